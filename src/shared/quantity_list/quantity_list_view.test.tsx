// @vitest-environment jsdom
import { cleanup, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../bloc/bloc_react';
import type { QAListResponseValue } from '../../models/qa_list_model';
import { useNavigator } from '../../navigation/navigator';
import { NavigatorController } from '../../navigation/navigator_controller';
import { NavigatorHost } from '../../navigation/navigator';
import { Meta } from '../../qxcore/model/meta';
import { LoadQuantityAllocationCreateUpdateRequest, QuantityListBloc } from './quantity_list_bloc';
import { QuantityListView } from './quantity_list_view';
import { onAPhoneScreen } from '../../../tests/support/phone_screen';

// Three waits follow one another in the test below, so at ten seconds each they can use up its
// thirty.
configure({ asyncUtilTimeout: 10_000 });

onAPhoneScreen();
afterEach(cleanup);

/**
 * The provider creates this class and the view looks the holder up by it, so both must name the
 * same one.
 */
class ListBloc extends QuantityListBloc {}

/** A decision page that reports a decision when "Done" is tapped. */
function Decision() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(true)}>
      Done
    </button>
  );
}

function List({ fetch }: { fetch: () => Promise<Meta> }) {
  const navigator = useNavigator();
  // Only a popped `true` asks for a reload; a page that closes with another value, or with none,
  // leaves the list as it is.
  const open = (_row: QAListResponseValue) =>
    navigator.push<boolean>({ name: 'Decision', build: () => <Decision /> }).then((v) => v === true);
  return (
    <BlocProvider create={() => new ListBloc(fetch, 'list')} init={(bloc) => bloc.add(new LoadQuantityAllocationCreateUpdateRequest())}>
      <QuantityListView type={ListBloc} label="Requests" lines={(row) => [[['Status', row.status ?? '']]]} open={open} />
    </BlocProvider>
  );
}

describe('a quantity list', { timeout: 30_000 }, () => {
  // Strict mode runs each effect, its cleanup and the effect again on mount. If the view's alive
  // flag were not set anew by the second run, it would stay false and the reload after "Done"
  // would be skipped.
  it("reloads after a decision also under the development build's double effects", async () => {
    let loads = 0;
    const fetch = () => {
      loads++;
      // The count has already gone up when the reply is built: call 1 answers 'Pending', call 2
      // 'Approved'. The text on the card thus tells which load it came from.
      return Promise.resolve(new Meta(200, JSON.stringify({ response: [{ id: 7, status: loads > 1 ? 'Approved' : 'Pending' }] })));
    };
    const nav = new NavigatorController({ name: 'List', build: () => <List fetch={fetch} /> });
    render(
      <StrictMode>
        <NavigatorHost controller={nav} />
      </StrictMode>,
    );
    const list = () => screen.getByRole('list', { name: 'Requests' });
    await waitFor(() => expect(list().textContent).toContain('Pending'));
    fireEvent.click(within(within(list()).getByRole('listitem')).getByRole('button'));
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(list().textContent).toContain('Approved'));
    // One load comes from the provider's init and one from the decision. A start doubled by strict
    // mode, or a reload announced twice, would raise the count.
    expect(loads).toBe(2);
  });
});
