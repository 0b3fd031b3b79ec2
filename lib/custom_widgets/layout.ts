/** Sizes in design units that many screens share. */
export const layout = {
  /** Width of a form's fields and buttons. */
  formWidth: 330,
  /** A form field's leading and trailing icons. */
  fieldIconSize: 22,
} as const;
