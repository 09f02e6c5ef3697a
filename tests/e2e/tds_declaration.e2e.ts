import { expect, test, type Page } from '@playwright/test';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { standin } from './support/standin_control';

// Declaration forms: answering every question type, the mandatory check, and held answers.

// The address begins with a slash, so it goes after the base address's own.
const LIST_PATH = '/api/dynamicform/form/list';
const SUBMIT_PATH = 'api/dynamicform/submitform/add';

async function openForms(page: Page): Promise<void> {
  await logIn(page, demoLogin(5));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Self Help Menu' }).click();
  await page.getByRole('button', { name: 'Dynamic Forms' }).click();
  await expect(page.getByRole('heading', { name: 'Dynamic Forms' })).toBeVisible();
}

/**
 * The name matches as a substring in both lookups, so a button that carries more text than the
 * form's name is still found. Waiting for the heading keeps later steps from acting on the list.
 */
async function openForm(page: Page, name: string): Promise<void> {
  await page.getByRole('list', { name: 'Forms' }).getByRole('button', { name }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/** The snack bar sits over the Submit button; a pointer resting on it keeps it open. */
async function waitForSnackBarToGo(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  await expect(snackBar(page)).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Exact, so that a question whose wording contains another's is not matched along with it.
 */
const question = (page: Page, query: string) => page.getByRole('group', { name: query, exact: true });

// The first test submits "TDS Declaration" and the third needs it unanswered; failing replies set
// by a test must not reach the next one either.
test.beforeEach(async () => {
  await standin.reset();
});

test('every type answered and submitted comes back held; a mandatory one left empty sends nothing', async ({ page }) => {
  await openForms(page);
  await openForm(page, 'TDS Declaration');
  // The type the page does not draw keeps its number.
  await expect(page.getByText('5. Products you trade')).toBeVisible();
  // The undrawn question leaves a gap in the answers too: the body checked below goes from
  // QuestionId 103 to 105.
  await expect(page.getByText('Upload PAN card')).toHaveCount(0);

  await question(page, 'Turnover above 10 crore last year').getByRole('radio', { name: 'Yes' }).check();
  await question(page, 'Type of business').getByRole('combobox').click();
  await page.getByRole('option', { name: 'Partnership' }).click();
  await question(page, 'Products you trade').getByRole('button', { name: 'Products you trade' }).click();
  const dialog = page.getByRole('group', { name: 'Select' });
  // This wording holds a comma of its own. Ticked together with "Ghee" it is sent as "Oil,
  // refined, Ghee", which is two choices although a split at commas would give three.
  await dialog.getByRole('checkbox', { name: 'Oil, refined' }).check();
  await dialog.getByRole('checkbox', { name: 'Ghee' }).check();
  await dialog.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toContainText('Please fill Name as per PAN fields');
  // The check for empty mandatory questions comes before sending, so the log holds no submit at
  // this point.
  expect(await requestsTo(SUBMIT_PATH)).toHaveLength(0);

  // The answers given survive the message.
  await expect(question(page, 'Turnover above 10 crore last year').getByRole('radio', { name: 'Yes' })).toBeChecked();
  await question(page, 'Name as per PAN').getByRole('textbox').fill('Ravi Traders');
  await waitForSnackBarToGo(page);
  // Taken just before Submit, so that the reload after a successful submit can be told from the
  // loads that came earlier: the count must rise by exactly one.
  const loads = (await requestsTo(LIST_PATH)).length;
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Form Submitted Successfully!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Dynamic Forms' })).toBeVisible();
  // Polled because the heading can show before the list's request has reached the log.
  await expect.poll(async () => (await requestsTo(LIST_PATH)).length).toBe(loads + 1);

  // The refused press sent nothing, so the first logged submit is this one. The answers follow the
  // order of the questions, not of the filling in: the name was typed last and still comes first.
  const [sent] = await requestsTo(SUBMIT_PATH);
  expect(sent?.json).toEqual({
    formId: 1,
    UserId: expect.any(Number),
    QuestionAnswer: [
      { QuestionId: 101, Answer: 'Ravi Traders' },
      { QuestionId: 102, Answer: 'Yes' },
      { QuestionId: 103, Answer: 'Partnership' },
      { QuestionId: 105, Answer: 'Oil, refined, Ghee' },
    ],
  });

  const card = page.getByRole('list', { name: 'Forms' }).getByRole('listitem').filter({ hasText: 'TDS Declaration' });
  await expect(card).toContainText('Submitted');
  await openForm(page, 'TDS Declaration');
  await expect(question(page, 'Name as per PAN').getByRole('textbox')).toHaveValue('Ravi Traders');
  await expect(question(page, 'Name as per PAN').getByRole('textbox')).toBeDisabled();
  await expect(question(page, 'Turnover above 10 crore last year').getByRole('radio', { name: 'Yes' })).toBeChecked();
  await expect(question(page, 'Type of business').getByRole('combobox')).toHaveText('Partnership');
  // The single text "Oil, refined, Ghee" has to come back as two items, with the comma inside the
  // first one kept.
  await expect(question(page, 'Products you trade').getByRole('list', { name: 'Chosen' }).getByRole('listitem')).toHaveText([
    'Oil, refined',
    'Ghee',
  ]);
  // A submitted form is for reading: its name field is disabled and there is no button to send it
  // again.
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
});

test('a held several-choice answer with commas in its wordings comes back ticked and is sent as held', async ({ page }) => {
  await openForms(page);
  await openForm(page, 'Storage Survey');
  const packs = question(page, 'Packs you stock');
  // The held text is "Tins, 15 kg, Pouches". Cut at commas it would give "Tins", "15 kg" and
  // "Pouches"; matched against the options' wordings it gives the two real choices.
  await expect(packs.getByRole('list', { name: 'Chosen' }).getByRole('listitem')).toHaveText(['Tins, 15 kg', 'Pouches']);
  await packs.getByRole('button', { name: 'Packs you stock' }).click();
  const dialog = page.getByRole('group', { name: 'Select' });
  await expect(dialog.getByRole('checkbox', { name: 'Tins, 15 kg' })).toBeChecked();
  await expect(dialog.getByRole('checkbox', { name: 'Pouches' })).toBeChecked();
  // "Tins" is an option in its own right and the one a plain split would tick by mistake. `exact`
  // is needed here, since "Tins" is also part of "Tins, 15 kg".
  await expect(dialog.getByRole('checkbox', { name: 'Tins', exact: true })).not.toBeChecked();
  // Cancelling leaves the held answer as it was, so the body below still carries "Tins, 15 kg,
  // Pouches".
  await dialog.getByRole('button', { name: 'CANCEL' }).click();

  // A held answer is the answer: it satisfies "mandatory" and is sent; a failure shows its text.
  await standin.behave(SUBMIT_PATH, { kind: 'raw', status: 500, body: 'Server down' });
  const address = question(page, 'Godown address').getByRole('textbox');
  await expect(address).toHaveValue('Plot 4, Market Yard');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toContainText('Server down');
  const [sent] = await requestsTo(SUBMIT_PATH);
  expect(sent?.json).toEqual({
    formId: 2,
    UserId: expect.any(Number),
    QuestionAnswer: [
      { QuestionId: 201, Answer: 'Plot 4, Market Yard' },
      { QuestionId: 202, Answer: 'Tins, 15 kg, Pouches' },
    ],
  });
  // After a failed submit the form stays open with its answers, whereas a successful one goes back
  // to the list.
  await expect(page.getByRole('heading', { name: 'Storage Survey' })).toBeVisible();

  // Emptying a held answer makes the mandatory question unanswered again.
  await address.fill('');
  await waitForSnackBarToGo(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toContainText('Please fill Godown address fields');
  // The one request is the failed submit from before; the refused press adds none.
  expect(await requestsTo(SUBMIT_PATH)).toHaveLength(1);
});

test('mandatory questions say so; a refused submit marks the empty ones and puts focus on the first', async ({ page }) => {
  await openForms(page);
  await openForm(page, 'TDS Declaration');
  const name = question(page, 'Name as per PAN').getByRole('textbox');
  const turnover = question(page, 'Turnover above 10 crore last year').getByRole('radiogroup');
  const business = question(page, 'Type of business').getByRole('combobox');
  await expect(name).toHaveAttribute('aria-required', 'true');
  await expect(turnover).toHaveAttribute('aria-required', 'true');
  // Given no value, toHaveAttribute asks whether the attribute is there, so an optional question
  // must not carry aria-required at all, not even as "false".
  await expect(business).not.toHaveAttribute('aria-required');
  for (const field of [name, turnover, business]) await expect(field).not.toHaveAttribute('aria-invalid');

  await page.getByRole('button', { name: 'Submit' }).click();
  // Two mandatory questions are empty, but the message names just the first of them, while the
  // marks checked next go to both.
  await expect(snackBar(page)).toContainText('Please fill Name as per PAN fields');
  await expect(name).toHaveAttribute('aria-invalid', 'true');
  await expect(turnover).toHaveAttribute('aria-invalid', 'true');
  await expect(business).not.toHaveAttribute('aria-invalid');
  await expect(name).toBeFocused();

  // Answering clears the mark; the next refusal goes to the one still empty.
  await name.fill('Ravi Traders');
  await expect(name).not.toHaveAttribute('aria-invalid');
  await waitForSnackBarToGo(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toContainText('Please fill Turnover above 10 crore last year fields');
  await expect(name).not.toHaveAttribute('aria-invalid');
  await expect(turnover).toHaveAttribute('aria-invalid', 'true');
  // The mark sits on the radio group, but the focus goes to its first radio, where the keyboard
  // can answer the question.
  await expect(turnover.getByRole('radio', { name: 'Yes' })).toBeFocused();
  expect(await requestsTo(SUBMIT_PATH)).toHaveLength(0);
});

test('a forms list that fails to load shows its text where the forms go, not "No Data Found"', async ({ page }) => {
  // Set before openForms, because the list is loaded on the way in.
  await standin.behave(LIST_PATH, { kind: 'raw', status: 500, body: 'Server down' });
  await openForms(page);
  // The selector leaves out paragraphs inside an alert, so the text in a passing message does not
  // count: it has to stand in the page itself.
  await expect(page.locator('p:not([role="alert"] *)', { hasText: 'Server down' })).toBeVisible();
  await expect(page.getByText('No Data Found')).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Forms' })).toHaveCount(0);
});
