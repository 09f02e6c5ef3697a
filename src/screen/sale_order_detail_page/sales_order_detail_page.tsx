/*
 * Shows one lifting request and lets permitted roles approve or reject it. The outer component
 * reads the request id from the route arguments, creates the bloc and queues the load; the inner
 * one folds the bloc's states into the request it draws. A decision goes through a confirmation
 * dialog whose Save sends the approval event, and the listener answers the resulting state with a
 * result dialog. The chosen status is kept in a ref between those two steps, because the listener
 * needs it to word the success message.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { returnToScreen } from '../../navigation/screens';
import type { LiftingDetailResponse, LiftingRequestDetailList } from '../../models/lifting_detail_response';
import { SaveSalesOrderApprovalRequest } from '../../models/requests/sales_order_request';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { session } from '../../utils/session';
import { useSession } from '../../utils/session_hook';
import { CustomAppBar } from '../../widget/custom_appbar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { BOTTOM_BAR } from '../../widget/bottom_bar';
import { showResultDialog } from '../../widget/result_dialog';
import {
  LoadSalesOrderDetailPageScreen,
  OnApprovalSuccess,
  OnFailure,
  SalesOrderDetailPageBloc,
  SaveSalesOrderApproval,
  type SalesOrderDetailPageState,
} from './bloc/sales_order_detail_page_bloc';
import { initialRequestDetail, requestDetailReducer } from './sales_order_detail_page_reducer';
import { PageFrame } from '../../widget/page_frame';

// One lifting request with its price details; a manager approves or rejects one in status 1.

/** Managers decide, on a request still awaiting its decision. */
export const approvalBarShown = (role: number, statusId: number | undefined): boolean => role !== 5 && statusId === 1;

/**
 * What the page draws as one bordered box under "Price Details".
 */
interface PriceBlock {
  /**
   * Undefined when the reply had no enquiry number; the heading then falls back to N/A and the
   * lines are still shown.
   */
  readonly key: string | undefined;
  readonly lines: readonly LiftingRequestDetailList[];
}

/** One block headed by the request's enquiry number, its lines in reply order; none without lines. */
export function getEnquiryDetail(detail: LiftingDetailResponse): PriceBlock[] {
  // A missing list is treated like an empty one. Without a block the total quantity is not drawn
  // either, since it sits inside the block.
  const lines = detail.liftingRequestDetailList ?? [];
  return lines.length === 0 ? [] : [{ key: detail.enquiryNumber, lines }];
}

/**
 * An absent amount gives an empty text and not "0.00", so it can be told from a real zero. 1234.5
 * becomes "1234.50", without thousands separators.
 */
export const twoDecimals = (n: number | undefined): string => (n === undefined ? '' : n.toFixed(2));

/** A back-end date ("yyyy-MM-dd", with or without its time) as "dd MMM yyyy"; empty when it does not read. */
export function requestDay(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    // Only the first ten characters are parsed, so "2025-03-05T10:20:00" is read as "2025-03-05"
    // and written as "05 Mar 2025".
    return DateTimeUtils.DD_MMM_YYYY_Format.format(DateTimeUtils.YYYY_MM_DD_Format.parse(text.slice(0, 10)));
  } catch {
    // This runs while the page renders, so an exception let through here would stop the whole page
    // from drawing over one bad date.
    return '';
  }
}

/**
 * Route arguments arrive untyped, so the id is checked at run time. Missing arguments, a missing
 * id or an id given as text such as "12" all yield 0.
 */
const idOf = (args: unknown): number => {
  const id = (args as { liftingRequestId?: unknown } | undefined)?.liftingRequestId;
  return typeof id === 'number' ? id : 0;
};

/**
 * Providing and using the bloc are split over two components because useBloc needs the provider
 * above it in the tree. The id goes to both: the load event asks for the request with it, and the
 * child sends it again with the decision.
 */
export default function SalesOrderDetailPageScreen({ args }: { args?: unknown }) {
  const liftingRequestId = idOf(args);
  return (
    <BlocProvider
      create={() => new SalesOrderDetailPageBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadSalesOrderDetailPageScreen(liftingRequestId))}
    >
      <SalesOrderDetailPage liftingRequestId={liftingRequestId} />
    </BlocProvider>
  );
}

function SalesOrderDetailPage({ liftingRequestId }: { liftingRequestId: number }) {
  const bloc = useBloc(SalesOrderDetailPageBloc);
  const navigator = useNavigator();
  const role = useSession().sessionRoleId;
  // The reducer replaces the request only on a load success, so a failed save or a progress state
  // leaves the drawn details as they are.
  const [detail] = useScreenState(SalesOrderDetailPageBloc, requestDetailReducer, initialRequestDetail);
  // The status last chosen: 2 for approve, 3 for reject, 0 before any choice. A ref is enough, as
  // only the listener reads it and changing it need not redraw the page.
  const decision = useRef(0);

  const listener = (state: SalesOrderDetailPageState) => {
    // Only the outcome of a save and failures are handled here. Loaded details reach the page
    // through the reducer, and progress is shown by the overlay that watches the bloc.
    if (state instanceof OnApprovalSuccess) {
      void showResultDialog(navigator, 'Sales Order Approval', decision.current === 2 ? 'Sales Order Approved' : 'Sales Order Rejected', {
        dismissible: false,
      }).then((ok) => {
        // The page is left only once the dialog resolves with a truthy answer; otherwise it stays
        // open.
        if (ok) returnToScreen(navigator, 'SaudaSalesOrderStatusScreen');
      });
    } else if (state instanceof OnFailure) void showResultDialog(navigator, 'Error', state.message);
  };

  const decide = (statusId: 2 | 3) => {
    // Set when the dialog opens, before anything is saved. Cancelling leaves the value behind, but
    // every save starts from this function, so the next choice overwrites it before it can be
    // sent.
    decision.current = statusId;
    const title = statusId === 2 ? 'Approve Sales Order' : 'Reject Sales Order';
    void navigator.showDialog(
      (close) => (
        <DecisionDialog
          title={title}
          onClose={() => close()}
          onSave={() => {
            // Save only queues the event and closes the dialog without waiting for the reply,
            // which comes back through the listener. The user id is read from the session at this
            // moment, not when the page opened.
            bloc.add(
              new SaveSalesOrderApproval(
                new SaveSalesOrderApprovalRequest({ id: liftingRequestId, statusId, loginUserId: session.values.sessionUserId }),
              ),
            );
            close();
          }}
        />
      ),
      { radius: 8 },
    );
  };

  const blocks = getEnquiryDetail(detail);
  return (
    <BlocListener type={SalesOrderDetailPageBloc} listener={listener}>
      <PageFrame
        pb={10}
        after={
          <>
            {approvalBarShown(role, detail.statusId) && (
              <Box
                {...BOTTOM_BAR}
                role="toolbar"
                aria-label="Decision"
                sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 2, display: 'flex', gap: 1, p: 1.5, bgcolor: '#f6f6f6' }}
              >
                <Button fullWidth variant="outlined" color="error" onClick={() => decide(3)}>
                  Reject
                </Button>
                <Button fullWidth variant="contained" color="success" onClick={() => decide(2)}>
                  Approve
                </Button>
              </Box>
            )}
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar title="Sales Order" showBack />
        <Box sx={{ m: 1.5, p: 1.5, bgcolor: '#fff', borderRadius: 2 }}>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
            <Item label="Sales Order Request No" value={detail.liftingNumber ?? ''} />
            <Item label="Distributor Name" value={detail.dealer ?? ''} />
            <Item label="Requested Date" value={requestDay(detail.liftingDate)} />
            <Item label="Ship to Party" value={detail.shipToParty ?? ''} />
            <Item label="Plant" value={detail.plantName ?? ''} />
            <Item label="Remarks" value={detail.enquiryRemarks ?? ''} />
          </Box>
          <Typography sx={{ fontWeight: 700, mt: 2 }}>Price Details</Typography>
          {blocks.map((block, i) => (
            <Box key={i} role="region" aria-label="Price block" sx={{ border: '1px solid #e0e0e0', borderRadius: 2, p: 1, mt: 1 }}>
              <Typography sx={{ fontWeight: 600 }}>{`Sales Order No${block.key ?? ' N/A'}`}</Typography>
              {block.lines.map((line, j) => (
                <Box
                  key={j}
                  role="listitem"
                  sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5, borderBottom: '1px solid #f0f0f0' }}
                >
                  <Box>
                    <Typography sx={{ fontSize: 14 }}>{line.skuName ?? ''}</Typography>
                    <Typography sx={{ fontSize: 13, color: Constant.colorRed.css }}>{`(${twoDecimals(line.liftingQuantity)} )`}</Typography>
                  </Box>
                  <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{`Rs.${twoDecimals(line.finalRate)}`}</Typography>
                </Box>
              ))}
              <Typography sx={{ mt: 0.5, fontWeight: 600 }}>{`Total Quantity ${twoDecimals(detail.totalQuantity)}`}</Typography>
            </Box>
          ))}
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * Callers pass an empty text for an absent value, so the label stays and the grid keeps its
 * places.
 */
function Item({ label, value }: { label: string; value: string }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 12, color: Constant.colorGray75.css }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Holds no state and decides nothing itself: the close icon and Cancel both call onClose, and Save
 * calls onSave, whose handler must also close the dialog. The title serves as accessible name,
 * heading and body text, so it has to make sense as the question being confirmed.
 */
function DecisionDialog({ title, onClose, onSave }: { title: string; onClose: () => void; onSave: () => void }) {
  return (
    <Box role="dialog" aria-label={title}>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          bgcolor: Constant.colorOrange.css,
          color: '#fff',
          px: 2,
          py: 1,
        }}
      >
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: '#fff' }}>
          <SvgIcon>
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </SvgIcon>
        </IconButton>
      </Box>
      <Typography sx={{ p: 2 }}>{title}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 2 }}>
        <Button onClick={onClose}>Cancel</Button>
        <Button variant="contained" onClick={onSave}>
          Save
        </Button>
      </Box>
    </Box>
  );
}
