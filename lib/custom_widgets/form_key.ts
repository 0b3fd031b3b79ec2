import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** A field's check: the message for its present value, or null when the value is accepted. */
export type FieldCheck = () => string | null;

type RegisteredField = {
  check: FieldCheck;
  show: (message: string | null) => void;
};

type FocusableField = { focus: () => void };

/**
 * The handle of one form. Fields inside a `Form` bound to it register themselves;
 * `validate()` checks them all on demand.
 */
export class FormKey {
  private readonly fields = new Set<RegisteredField>();
  /** The text fields in the order they were laid out, for the keyboard's "next" key. */
  private readonly focusOrder = new Set<FocusableField>();
  private mountedForms = 0;

  /** Whether a `Form` bound to this key is on the screen. */
  get isMounted(): boolean {
    return this.mountedForms > 0;
  }

  /**
   * Runs every registered field's check and shows each result under its field.
   * True only when the form is on the screen and every field accepts its value.
   */
  validate(): boolean {
    let valid = this.isMounted;
    for (const field of this.fields) {
      const message = field.check();
      field.show(message);
      if (message !== null) valid = false;
    }
    return valid;
  }

  /** Called by `Form`; gives the function that detaches it. */
  attach(): () => void {
    this.mountedForms += 1;
    return () => {
      this.mountedForms -= 1;
    };
  }

  /** Called by `useNextField`; gives the function that removes the field. */
  registerFocus(field: FocusableField): () => void {
    this.focusOrder.add(field);
    return () => {
      this.focusOrder.delete(field);
    };
  }

  /** Focuses the text field laid out after `field`; false when it is the last. */
  focusAfter(field: FocusableField): boolean {
    const order = [...this.focusOrder];
    const next = order[order.indexOf(field) + 1];
    next?.focus();
    return next !== undefined;
  }

  /** Called by `useFormField`; gives the function that removes the field. */
  register(field: RegisteredField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const FormKeyContext = createContext<FormKey | null>(null);

export type FormProps = {
  /** The key the form's submit button validates through. */
  formKey: FormKey;
  /** The form's fields and anything laid out between them. */
  children?: ReactNode;
};

/** Binds the fields below it to `formKey`. */
export function Form({ formKey, children }: FormProps) {
  useEffect(() => formKey.attach(), [formKey]);
  return createElement(FormKeyContext.Provider, { value: formKey }, children);
}

/**
 * Registers a field with the surrounding form, if any, and gives the message to show
 * under it: none until the form is validated, then the last validation's result.
 */
export function useFormField(check: FieldCheck): string | null {
  const formKey = useContext(FormKeyContext);
  const [message, setMessage] = useState<string | null>(null);
  const latestCheck = useRef(check);
  useLayoutEffect(() => {
    latestCheck.current = check;
  });
  useEffect(() => formKey?.register({ check: () => latestCheck.current(), show: setMessage }), [formKey]);
  return message;
}

/**
 * Puts a text field in its form's focus order and gives what its keyboard's "next" key does:
 * focus the field after it, or close the keyboard after the last.
 */
export function useNextField(focus: () => void, blur: () => void): () => void {
  const formKey = useContext(FormKeyContext);
  const latest = useRef({ focus, blur });
  useLayoutEffect(() => {
    latest.current = { focus, blur };
  });
  const [field] = useState<FocusableField>(() => ({ focus: () => latest.current.focus() }));
  useEffect(() => formKey?.registerFocus(field), [formKey, field]);
  return () => {
    if (formKey === null || !formKey.focusAfter(field)) latest.current.blur();
  };
}
