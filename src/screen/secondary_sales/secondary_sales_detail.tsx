/*
 * Shows the lines of one list entry with its dealer and total. The outer component reads the
 * navigation arguments, creates the holder and sends it the load event; the inner one draws what
 * comes back. States take two ways from the holder: linesReducer folds them into the value the
 * list area renders, and the listener puts a failure in the snack bar. The dealer's name and the
 * total come from the arguments and don't depend on the reply.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { dataOf, loading } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { ReportPage } from '../../widget/report_page';
import { SecondarySalesDetailBloc } from './bloc/secondary_sales_bloc';
import { LoadSecondarySalesDetailScreen } from './bloc/secondary_sales_event';
import { OnDetailFailure, type SecondarySalesDetailState } from './bloc/secondary_sales_state';
import { linesReducer } from './secondary_sales_reducer';
import { detailArgs, lineName, linePrice, lineQuantity, totalPrice, type DetailArgs } from './secondary_rules';

// The lines of one wholesaler's secondary sale; the total is the list entry's, not a sum.

export default function SecondarySalesDetailScreen({ args }: { args?: unknown }) {
  // Read once and kept for the life of the component, so the request and the header describe the
  // same entry even if args changes later. Without args this gives id 0, an empty name and date
  // and no total, and the load event is still sent with them.
  const [opened] = useState(() => detailArgs(args));
  return (
    <BlocProvider
      create={() => new SecondarySalesDetailBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadSecondarySalesDetailScreen(session.values.sessionUserId, opened.wholesellerId, opened.visitDate))}
    >
      <SecondarySalesDetail opened={opened} />
    </BlocProvider>
  );
}

function SecondarySalesDetail({ opened }: { opened: DetailArgs }) {
  // The holder is provided by the component above, so it can be read only below that provider;
  // this is why the drawing sits in a component of its own.
  const bloc = useBloc(SecondarySalesDetailBloc);
  const navigator = useNavigator();
  // Starts as loading and moves on with the holder's states: a success makes it loaded, a failure
  // makes it failed, with a text to show.
  const [lines] = useScreenState(SecondarySalesDetailBloc, linesReducer, loading());
  // The fallback keeps the map below working when there is no data. A successful reply with no
  // lines also draws an empty area, without a message.
  const detailList = dataOf(lines) ?? [];

  // A failure also reaches the list area through the reducer, as a status text there.
  const listener = (state: SecondarySalesDetailState) => {
    if (state instanceof OnDetailFailure) navigator.showSnackBar(state.message);
  };

  // minHeight 0 lets the middle box shrink below the height of its lines, so it scrolls on its own
  // between dealer and total, and tabIndex 0 lets the keyboard reach it. A missing total is drawn
  // as a dash.
  return (
    <BlocListener type={SecondarySalesDetailBloc} listener={listener}>
      <ReportPage title="Secondary Sales Details" holder={bloc}>
        <Box role="region" aria-label="Distributor" sx={{ bgcolor: Constant.colorDullYellow.css, borderRadius: 2, p: 1.5 }}>
          <Box sx={{ fontSize: 12, color: Constant.colorGray75.css }}>Distributor Name</Box>
          <Box sx={{ fontSize: 15, fontWeight: 700 }}>{opened.dealerName}</Box>
        </Box>
        <Box
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', border: '1px solid #e0e0e0', borderRadius: 2, p: 1 }}
          role="list"
          aria-label="Lines"
          tabIndex={0}
        >
          {lines.kind === 'failed' && (
            <Box role="status" sx={{ p: 1, textAlign: 'center', color: Constant.colorRed.css }}>
              {lines.text}
            </Box>
          )}
          {detailList.map((line, i) => (
            <Box key={i} role="listitem" sx={{ py: 1, borderBottom: '1px solid #e0e0e0' }}>
              <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                <Box sx={{ fontWeight: 700, color: '#000' }}>{lineName(line)}</Box>
                <Box sx={{ color: Constant.colorOrange.css, fontWeight: 600 }}>{lineQuantity(line.quantity)}</Box>
              </Box>
              <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
                <span>{line.oilType ?? ''}</span>
                <span style={{ fontWeight: 700 }}>{linePrice(line.price)}</span>
              </Box>
            </Box>
          ))}
        </Box>
        <Box role="region" aria-label="Total" sx={{ display: 'flex', justifyContent: 'flex-end', gap: 3, fontWeight: 700 }}>
          <span>Total Price</span>
          <span style={{ color: Constant.colorGreencc.css }}>{totalPrice(opened.totalPrice)}</span>
        </Box>
      </ReportPage>
    </BlocListener>
  );
}
