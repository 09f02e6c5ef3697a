/*
 * Checks the navigation argument, starts one load through a holder and draws what the reducer
 * keeps of the resulting states. The outer component creates the holder and sends the event; the
 * inner one subscribes to it. A failure takes two paths, through the listener to a snack bar and
 * through the reducer to a message on the page. Absent fields turn into empty text or "0", so the
 * page can be drawn before a record has arrived.
 */
import { useReducer, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import SvgIcon from '@mui/material/SvgIcon';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant, Picture } from '../../config/constant';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { fixedTwo, shortestDecimal } from '../../utils/number_format';
import { session } from '../../utils/session';
import { shownDate } from '../../utils/shown_date';
import { SaudaLineRows } from '../../widget/cards/sauda_line_rows';
import { CommonText } from '../../widget/common_text';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LabelledValue } from '../../widget/labelled_value';
import { BusyOverlay } from '../../widget/busy_overlay';
import { SaudaDetailViewBloc } from './bloc/sauda_detail_view_bloc';
import { LoadSaudaDetailViewScreen } from './bloc/sauda_detail_view_event';
import { OnFailure, type SaudaDetailViewState } from './bloc/sauda_detail_view_state';
import { initialSaudaDetailViewView, saudaDetailViewReducer } from './sauda_detail_view_reducer';
import { PageFrame } from '../../widget/page_frame';

// One booked contract, read only: header, lines with their basic value, remarks and how much
// of it has been dispatched.

function orderIdOf(args: unknown): number | undefined {
  // The cast checks nothing at run time. The optional chaining covers missing args, and the value
  // stays unknown until the next line tests it.
  const id = (args as { saudaOrderId?: unknown } | undefined)?.saudaOrderId;
  // Text is not converted: 5001 passes, while '5001', 5001.5 and NaN all give undefined. Zero and
  // negative whole numbers pass too.
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

export default function SaudaDetailViewScreen({ args }: { args?: unknown }) {
  // React keeps the result of the first render, so the id stays fixed while the screen is mounted,
  // even if it is rendered again with other args.
  const [saudaOrderId] = useState(() => orderIdOf(args));
  return (
    <BlocProvider
      create={() => new SaudaDetailViewBloc(new ServiceRepository())}
      init={(bloc) => {
        // Without a usable id no event is sent, and the holder stays in its initial state. The
        // comparison with undefined, rather than a truth test, lets an id of 0 through.
        if (saudaOrderId !== undefined) bloc.add(new LoadSaudaDetailViewScreen(session.values.sessionUserId, saudaOrderId));
      }}
    >
      <SaudaDetailView />
    </BlocProvider>
  );
}

/**
 * Only undefined becomes empty text; a quantity of 0 is still formatted and shown as a figure.
 */
const shortest = (v: number | undefined): string => (v === undefined ? '' : shortestDecimal(v));
/**
 * Same rule for absent values, but with fixed decimals; used for the cases of a line and for
 * lifted quantities.
 */
const two = (v: number | undefined): string => (v === undefined ? '' : fixedTwo(v));
/** A dispatch tile: two decimals and " MT", or "0" when nothing is known. */
const tile = (v: number | undefined): string => (v === undefined ? '0' : `${fixedTwo(v)} MT`);

/**
 * Must be rendered below the BlocProvider, because it takes the holder from there.
 */
function SaudaDetailView() {
  const bloc = useBloc(SaudaDetailViewBloc);
  const navigator = useNavigator();
  // The view starts with an empty record, so the fields below can be read without first asking
  // whether the load has finished. A success replaces the whole view and so clears an earlier
  // failure; a failure keeps the record already there.
  const [{ record, failed }] = useScreenState(SaudaDetailViewBloc, saudaDetailViewReducer, initialSaudaDetailViewView);
  // A reducer used as a switch: it ignores what is dispatched, so toggleDispatch can be given
  // directly to onClick and the click event does no harm. The section starts open, and each click
  // flips it: true, false, true.
  const [dispatchOpen, toggleDispatch] = useReducer((open: boolean) => !open, true);

  // Only the passing message is handled here. The same text also reaches `failed`, which keeps it
  // on the page after the snack bar has gone.
  const listener = (state: SaudaDetailViewState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };
  // Undefined before the load and for a contract without lifting details. The optional chaining
  // below then gives three "0" tiles and an empty list of lifted SKUs.
  const lifting = record.liftingDetails;

  // The failure text sits above the fields and does not replace them, so after a failed first load
  // it heads a page of blank values. Remarks are left out both when undefined and when empty, as
  // an empty bordered box would say nothing. Lifted rows are keyed by index because a SKU name
  // need not be unique: the same SKU can be lifted on two dates. The overlay is given the same
  // holder instance that the listener and the reducer follow.
  return (
    <BlocListener type={SaudaDetailViewBloc} listener={listener}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Sauda Details" showBack />
        <Box
          sx={{
            m: 1.5,
            p: 1.5,
            bgcolor: Constant.colorWhite.css,
            borderRadius: '25px 5px 24px 5px',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.25,
          }}
        >
          {failed !== undefined && (
            <Box role="status">
              <CommonText text={failed} fontSize={14} color={Constant.colorBlack} />
            </Box>
          )}
          <LabelledValue label="Distributor Name" value={record.dealerName ?? ''} />
          <LabelledValue label="Broker Name" value={record.brokerName ?? ''} />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <LabelledValue label="Sauda No" value={record.saudaNumber ?? ''} />
            <LabelledValue label="Sauda Booked Date" value={shownDate(record.saudaDate)} />
          </Box>
          <LabelledValue label="Total Quantity" value={shortest(record.totalQuantityInMT)} />
          <Box sx={{ border: '1px solid #e0e0e0', borderRadius: 2, p: 1 }}>
            <SaudaLineRows
              label="Sauda lines"
              basicValue={record.basicValue}
              divider="1px dotted #9e9e9e"
              rows={(record.saudaOrders ?? []).map((line) => ({
                title: `${line.skuName ?? ''}(${shortest(line.bidQuantity)} MT)`,
                cases: two(line.bidQuantityCases),
                place: line.plantName ?? '',
                perCase: line.bidPricePerCase,
                amount: line.bidPrice,
              }))}
            />
          </Box>
          {record.remarks !== undefined && record.remarks !== '' && (
            <Box>
              <Box component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 600 }}>
                Remarks
              </Box>
              <Box sx={{ border: '1px solid #e0e0e0', borderRadius: 2, p: 1, mt: 0.5 }}>
                <CommonText text={record.remarks} fontSize={13} color={Constant.colorBlack} />
              </Box>
            </Box>
          )}
          <Box sx={{ border: '1px solid #e0e0e0', borderRadius: 2 }}>
            <ButtonBase
              aria-expanded={dispatchOpen}
              onClick={toggleDispatch}
              sx={{ display: 'flex', width: '100%', justifyContent: 'space-between', p: 1 }}
            >
              <Box component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 600 }}>
                Dispatch Status
              </Box>
              <SvgIcon aria-hidden>
                <path
                  d={dispatchOpen ? 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z' : 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'}
                />
              </SvgIcon>
            </ButtonBase>
            {dispatchOpen && (
              <Box sx={{ p: 1, pt: 0 }}>
                <Box sx={{ display: 'flex', gap: 1 }}>
                  <Tile label="Completed" icon="completed.svg" tint="#E8F5E9" value={tile(lifting?.completedQuantity)} />
                  <Tile label="In Progress" icon="in_progress.svg" tint="#FFF8E1" value={tile(lifting?.inprogressQuantity)} />
                  <Tile label="Pending" icon="pending.svg" tint="#FFEBEE" value={tile(lifting?.pendingQuantity)} />
                </Box>
                <Box role="list" aria-label="Lifted SKUs" sx={{ mt: 1 }}>
                  {(lifting?.liftedSkus ?? []).map((sku, i) => (
                    <Box role="listitem" key={i} sx={{ display: 'flex', gap: 1, py: 1, borderBottom: '1px dotted #9e9e9e' }}>
                      <Picture asset="truck.svg" width={24} height={24} />
                      <Box sx={{ flex: 1 }}>
                        <CommonText
                          text={sku.skuName ?? ''}
                          fontSize={13}
                          color={Constant.colorBlack}
                          fontWeight={Constant.fontWeight500}
                        />
                        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                          <CommonText text={two(sku.bidQuantity)} fontSize={12} color={Constant.colorDullGray77} />
                          <CommonText text={shownDate(sku.liftedDate)} fontSize={12} color={Constant.colorDullGray77} />
                        </Box>
                      </Box>
                    </Box>
                  ))}
                </Box>
              </Box>
            )}
          </Box>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * Expects a value already formatted, unit included, and does no number work itself. The label
 * serves twice, as the visible caption and as the accessible name that ties icon and figure into
 * one group.
 */
function Tile({ label, icon, tint, value }: { label: string; icon: string; tint: string; value: string }): ReactNode {
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, bgcolor: tint, borderRadius: 2, p: 1, textAlign: 'center' }}>
      <Picture asset={icon} width={24} height={24} />
      <Box>
        <CommonText text={value} fontSize={13} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
      </Box>
      <CommonText text={label} fontSize={11} color={Constant.colorDullGray77} />
    </Box>
  );
}
