// Compiled by tsc only, never imported: each line marked below must stay a type error.
import React from 'react';

import { FormKey } from './custom_widgets/form_key';
import { MaintextButton, type ActionKind } from './custom_widgets/maintext_button';

const action: ActionKind = {
  formKey: new FormKey(),
  progressText: 'Working...',
  async run(press) {
    // @ts-expect-error a misspelt dialog form
    press.showDialog('Something happened', 'Heading', 'eror');
    // @ts-expect-error a misspelt dialog form
    press.showDialogTwo('Something happened', 'Heading', 'sucess');
  },
};

void (
  (
    // @ts-expect-error a number is no action kind
    <MaintextButton text="Go" radius={5} fontSize={16} width={330} height={40} fontWeight="400" action={5} />
  )
);

void (<MaintextButton text="Go" radius={5} fontSize={16} width={330} height={40} fontWeight="400" action={action} />);
