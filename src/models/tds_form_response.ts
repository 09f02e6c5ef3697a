// One declaration form offered to the user, as the forms list reads it.

import { bool, integer, record, text } from './record_schema';

// Declared in the order the writer sends the keys.
export class TdsFormResponse extends record('TdsFormResponse', {
  formId: integer(),
  formName: text(),
  isActive: bool(),
  isSubmittedForms: bool(),
  isFormStatus: bool(),
  parentFormId: integer(),
  parentFormName: text(),
}) {}
