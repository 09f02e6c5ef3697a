// The declaration form opened on the forms list, read by the questionnaire; values of the run.

interface SelectedForm {
  readonly selectedFormId: number;
  readonly selectedFormName: string;
  readonly selectedFormSubmitted: boolean;
}

let current: SelectedForm = { selectedFormId: 0, selectedFormName: '', selectedFormSubmitted: false };

export const selectedForm = {
  get values(): SelectedForm {
    return current;
  },
  /** Written only when a form is opened on the list. */
  select(next: SelectedForm): void {
    current = Object.freeze({ ...next });
  },
};
