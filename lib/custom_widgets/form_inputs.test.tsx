import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ConfirmPasswordInput, FormInput, formInputs, PasswordInput } from './form_inputs';
import { Form, FormKey } from './form_key';
import { EyeIcon, EyeOffIcon } from './icons';
import { TextController } from './text_controller';

const secretFields = [
  [
    'PasswordInput',
    'Password',
    (controller: TextController) => <PasswordInput label="Password" controller={controller} />,
  ],
  [
    'ConfirmPasswordInput',
    'Confirm Password',
    (controller: TextController) => <ConfirmPasswordInput controller={controller} />,
  ],
] as const;

/** Which eyes the field draws: the open one while the text is hidden, the struck-through one while it shows. */
function eyesShown(): { open: number; struck: number } {
  return {
    open: screen.UNSAFE_queryAllByType(EyeIcon).length,
    struck: screen.UNSAFE_queryAllByType(EyeOffIcon).length,
  };
}

describe.each(secretFields)('%s eye toggle', (_name, label, make) => {
  test('hides the text until the eye is tapped, and hides it again on a second tap', () => {
    render(make(new TextController('abc12')));
    expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true);
    expect(eyesShown()).toEqual({ open: 1, struck: 0 });
    fireEvent.press(screen.getByLabelText(`Show ${label}`));
    expect(screen.getByLabelText(label).props.secureTextEntry).toBe(false);
    expect(eyesShown()).toEqual({ open: 0, struck: 1 });
    fireEvent.press(screen.getByLabelText(`Hide ${label}`));
    expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true);
    expect(eyesShown()).toEqual({ open: 1, struck: 0 });
  });

  test('a new field starts hidden although an earlier one was left showing', () => {
    const earlier = render(make(new TextController()));
    fireEvent.press(earlier.getByLabelText(`Show ${label}`));
    expect(earlier.getByLabelText(label).props.secureTextEntry).toBe(false);
    earlier.unmount();
    render(make(new TextController()));
    expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true);
  });
});

describe('typed passwords', () => {
  test('each field keeps its last change in its own shared value, which outlives the field and its controller', () => {
    const password = new TextController();
    const confirmation = new TextController();
    const view = render(
      <>
        <PasswordInput label="Password" controller={password} />
        <ConfirmPasswordInput controller={confirmation} />
      </>,
    );
    fireEvent.changeText(screen.getByLabelText('Password'), 'abc1');
    fireEvent.changeText(screen.getByLabelText('Password'), 'abc12');
    expect(formInputs.typedPassword).toBe('abc12');
    expect(password.text).toBe('abc12');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'abc13');
    expect(formInputs.typedConfirmPassword).toBe('abc13');
    expect(formInputs.typedPassword).toBe('abc12');

    view.unmount();
    password.clear();
    confirmation.clear();
    expect(formInputs).toEqual({ typedPassword: 'abc12', typedConfirmPassword: 'abc13' });
  });

  test('the latest change of any password field wins', () => {
    render(
      <>
        <PasswordInput label="Password" controller={new TextController()} />
        <PasswordInput label="New Password" controller={new TextController()} />
      </>,
    );
    fireEvent.changeText(screen.getByLabelText('Password'), 'first1');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'second2');
    expect(formInputs.typedPassword).toBe('second2');
  });
});

describe('FormInput', () => {
  test('without a controller it starts with its starting text; with one it shows and writes the controller', () => {
    const controller = new TextController('from controller');
    render(
      <>
        <FormInput keyboard="text" lines={1} textHint="Own" init="starting text" />
        <FormInput keyboard="text" lines={1} textHint="Shared" init="ignored" control={controller} />
      </>,
    );
    expect(screen.getByLabelText('Own').props.value).toBe('starting text');
    expect(screen.getByLabelText('Shared').props.value).toBe('from controller');
    fireEvent.changeText(screen.getByLabelText('Shared'), 'typed');
    expect(controller.text).toBe('typed');
    act(() => controller.clear());
    expect(screen.getByLabelText('Shared').props.value).toBe('');
  });

  test('the hint rests inside the empty field and the placeholder shows once it has floated', () => {
    render(<FormInput keyboard="text" lines={1} textHint="Inquiries" labelText="Question" />);
    const field = screen.getByLabelText('Inquiries');
    expect(field.props.placeholder).toBeUndefined();
    expect(screen.getByText('Inquiries')).toBeTruthy();
    fireEvent(field, 'focus');
    expect(screen.getByLabelText('Inquiries').props.placeholder).toBe('Question');
    expect(screen.getByText('Inquiries')).toBeTruthy();
  });

  test('a field with only a placeholder shows it while empty', () => {
    render(<FormInput keyboard="emailAddress" lines={1} labelText="Email" />);
    expect(screen.getByLabelText('Email').props.placeholder).toBe('Email');
  });

  test('active false disables the field', () => {
    render(<FormInput keyboard="emailAddress" lines={1} textHint="Email" init="ann@mail.com" active={false} />);
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
  });

  // Three code points each: what the functions would take at a limit of 3.
  test.each([
    ['letters at the limit', 'abc', 'abc'],
    ['one letter past it', 'abcd', 'abc'],
    ['a paste far past it', 'x'.repeat(50), 'xxx'],
    ['characters outside the basic plane, two UTF-16 units each', '⚾😀🧢🏟', '⚾😀🧢'],
  ])('maxLength keeps %s as %p', (_case, typed, kept) => {
    const controller = new TextController();
    render(<FormInput keyboard="text" lines={1} textHint="Name" control={controller} maxLength={3} />);
    fireEvent.changeText(screen.getByLabelText('Name'), typed);
    expect(controller.text).toBe(kept);
    expect(screen.getByLabelText('Name').props.value).toBe(kept);
  });
});

describe('FormKey', () => {
  function SignUpLikeForm({
    formKey,
    controllers,
  }: {
    formKey: FormKey;
    controllers: Record<'name' | 'email' | 'password', TextController>;
  }) {
    return (
      <Form formKey={formKey}>
        <FormInput keyboard="name" lines={1} textHint="Name" control={controllers.name} />
        <FormInput keyboard="emailAddress" lines={1} textHint="Email" control={controllers.email} />
        <PasswordInput label="Password" controller={controllers.password} />
      </Form>
    );
  }

  function validate(formKey: FormKey): boolean {
    let valid = false;
    act(() => {
      valid = formKey.validate();
    });
    return valid;
  }

  const controllers = () => ({
    name: new TextController(),
    email: new TextController(),
    password: new TextController(),
  });

  test('shows no message before validation, every failing message after it, and only then', () => {
    const formKey = new FormKey();
    const fields = controllers();
    render(<SignUpLikeForm formKey={formKey} controllers={fields} />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'ann@localhost');
    fireEvent.changeText(screen.getByLabelText('Password'), 'abc');
    expect(screen.queryByText(/can not be empty|has to be|must be/)).toBeNull();

    expect(validate(formKey)).toBe(false);
    expect(screen.getByText('Name can not be empty')).toBeTruthy();
    expect(screen.getByText('Email has to be an email')).toBeTruthy();
    expect(screen.getByText('Password must be at least 5 characters, contain \nalphabet and number')).toBeTruthy();
  });

  test('messages stay while the values are corrected and go at the next validation, which passes', () => {
    const formKey = new FormKey();
    const fields = controllers();
    render(<SignUpLikeForm formKey={formKey} controllers={fields} />);
    expect(validate(formKey)).toBe(false);

    fireEvent.changeText(screen.getByLabelText('Name'), 'Ann');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ann@mail.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'abc12');
    expect(screen.getByText('Name can not be empty')).toBeTruthy();
    expect(screen.getByText('Email can not be empty')).toBeTruthy();

    expect(validate(formKey)).toBe(true);
    expect(screen.queryByText(/can not be empty/)).toBeNull();
  });

  test('one failing field fails the form and only that field shows a message', () => {
    const formKey = new FormKey();
    const fields = controllers();
    fields.name.text = 'Ann';
    fields.password.text = 'abc12';
    render(<SignUpLikeForm formKey={formKey} controllers={fields} />);
    act(() => {
      fields.email.text = 'ann@-mail.com';
    });
    expect(validate(formKey)).toBe(false);
    expect(screen.getAllByText(/can not be empty|has to be|must be/).map((node) => node.props.children)).toEqual([
      'Email has to be an email',
    ]);
  });

  test('a form that is not on the screen does not validate, and its removed fields are not checked', () => {
    const formKey = new FormKey();
    const view = render(<SignUpLikeForm formKey={formKey} controllers={controllers()} />);
    view.unmount();
    expect(formKey.validate()).toBe(false);

    render(
      <Form formKey={formKey}>
        <FormInput keyboard="text" lines={1} textHint="Name" init="Ann" />
      </Form>,
    );
    expect(validate(formKey)).toBe(true);
  });

  test('a field outside any form is never checked', () => {
    const formKey = new FormKey();
    render(
      <>
        <Form formKey={formKey} />
        <FormInput keyboard="text" lines={1} textHint="Email" />
      </>,
    );
    expect(validate(formKey)).toBe(true);
    expect(screen.queryByText('Email can not be empty')).toBeNull();
  });

  const anyMessage = /can not be empty|has to be|must be/;

  type FieldCase = {
    /** What the row shows. */
    name: string;
    field: (controller: TextController) => React.JSX.Element;
    emptyMessage: string;
    value: string;
    /** The message for `value`; null when it is accepted. */
    valueMessage: string | null;
  };

  test.each<FieldCase>([
    {
      name: 'a hint is the kind',
      field: (c) => <FormInput keyboard="emailAddress" lines={1} textHint="Email" control={c} />,
      emptyMessage: 'Email can not be empty',
      value: 'ann@localhost',
      valueMessage: 'Email has to be an email',
    },
    {
      name: 'the label names the empty field over the hint',
      field: (c) => <FormInput keyboard="text" lines={10} textHint="Inquiries" labelText="Question" control={c} />,
      emptyMessage: 'Question can not be empty',
      value: 'Why?',
      valueMessage: null,
    },
    {
      name: 'a label without a hint is no e-mail kind',
      field: (c) => <FormInput keyboard="emailAddress" lines={1} labelText="Email" control={c} />,
      emptyMessage: 'Email can not be empty',
      value: 'not an address',
      valueMessage: null,
    },
    {
      name: 'a password label is the kind',
      field: (c) => <PasswordInput label="Password" controller={c} />,
      emptyMessage: 'Password can not be empty',
      value: 'abcde',
      valueMessage: 'Password must be at least 5 characters, contain \nalphabet and number',
    },
    {
      name: 'the profile password takes any text',
      field: (c) => <PasswordInput label="New Password/ Old Password" controller={c} />,
      emptyMessage: 'New Password/ Old Password can not be empty',
      value: 'abc',
      valueMessage: null,
    },
    {
      name: 'the confirmation is always "Confirm Password"',
      field: (c) => <ConfirmPasswordInput controller={c} />,
      emptyMessage: 'Confirm Password can not be empty',
      value: '!',
      valueMessage: null,
    },
  ])('$name', ({ field, emptyMessage, value, valueMessage }) => {
    const formKey = new FormKey();
    const controller = new TextController();
    render(<Form formKey={formKey}>{field(controller)}</Form>);
    expect(validate(formKey)).toBe(false);
    expect(screen.getAllByText(anyMessage).map((node) => node.props.children)).toEqual([emptyMessage]);

    act(() => {
      controller.text = value;
    });
    expect(validate(formKey)).toBe(valueMessage === null);
    const shown = screen.queryAllByText(anyMessage).map((node) => node.props.children);
    expect(shown).toEqual(valueMessage === null ? [] : [valueMessage]);
  });
});

describe('the keyboard\'s "next" key', () => {
  afterEach(() => jest.restoreAllMocks());

  const name = new TextController();
  const email = new TextController();
  const password = new TextController();
  const question = new TextController();

  function renderForm() {
    render(
      <Form formKey={new FormKey()}>
        <FormInput labelText="Name" control={name} keyboard="name" lines={1} />
        <FormInput labelText="Email" control={email} keyboard="emailAddress" lines={1} />
        <PasswordInput label="Password" controller={password} />
        <FormInput labelText="Question" control={question} keyboard="text" lines={10} />
      </Form>,
    );
    const field = (label: string) => screen.getByLabelText(label);
    // The test renderer's inputs share one mocked focus; what it was called on tells the field.
    const input = screen.UNSAFE_getByProps({ accessibilityLabel: 'Name' }).instance;
    const focus = jest.spyOn(Object.getPrototypeOf(input), 'focus');
    const focusedFields = () =>
      focus.mock.contexts.map((context) => (context as typeof input).props.accessibilityLabel);
    return { field, focusedFields };
  }

  test('each one-line field offers "next" and moves on to the field laid out after it', () => {
    const { field, focusedFields } = renderForm();
    expect(['Name', 'Email', 'Password'].map((label) => field(label).props.returnKeyType)).toEqual([
      'next',
      'next',
      'next',
    ]);
    fireEvent(field('Name'), 'submitEditing');
    expect(focusedFields()).toEqual(['Email']);
    fireEvent(field('Email'), 'submitEditing');
    fireEvent(field('Password'), 'submitEditing');
    expect(focusedFields()).toEqual(['Email', 'Password', 'Question']);
  });

  test('the many-line question keeps its return key for new lines', () => {
    const { field } = renderForm();
    expect(field('Question').props.returnKeyType).toBeUndefined();
    expect(field('Question').props.onSubmitEditing).toBeUndefined();
  });

  test('"next" on the last one-line field closes the keyboard', () => {
    render(
      <Form formKey={new FormKey()}>
        <FormInput labelText="Name" control={name} keyboard="name" lines={1} />
      </Form>,
    );
    const input = screen.UNSAFE_getByProps({ accessibilityLabel: 'Name' }).instance;
    const blur = jest.spyOn(Object.getPrototypeOf(input), 'blur');
    fireEvent(screen.getByLabelText('Name'), 'submitEditing');
    expect(blur.mock.contexts).toEqual([input]);
    blur.mockRestore();
  });
});
