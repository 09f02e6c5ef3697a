/*
 * Shows one quantity request and sends the user's decision on it. The row comes in as the
 * navigation argument, and a bloc is provided around the form. On Submit the role, user id, row,
 * chosen status and quantity text go through `decision`, which yields either a problem to show or
 * a request to send. The bloc's states come back through the listener, which opens a dialog on
 * success or failure.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { QAListResponseValue } from '../../models/qa_list_model';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { shortestDecimal } from '../../utils/number_format';
import { session } from '../../utils/session';
import { ChoiceField } from '../../widget/choice_field';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DetailLine } from '../../widget/detail_line';
import { TextController } from '../../widget/text_controller';
import { approvalQuantityInput, decision, editsQuantity, statusOptions } from './approve_rules';
import { RequestedQuantityApproveBloc, type RequestedQuantityApproveService } from './bloc/request_quantity_approve_bloc';
import { SaveQuantityRequest } from './bloc/request_quantity_approve_event';
import { OnFailure, OnSaveSuccess, type RequestedQuantityApproveState } from './bloc/request_quantity_approve_state';
import { BusyOverlay } from '../../widget/busy_overlay';
import { showDoneDialog } from '../../widget/done_dialog';
import { PageFrame } from '../../widget/page_frame';
import { FormButtons } from '../../widget/form_buttons';
import { FormField } from '../../widget/form_field';
import { FormCard, FormHeading } from '../../widget/form_card';

// The decision on one quantity request: approve, reject or pass it up, a head with a changed quantity.

export default function RequestedQuantityApproveScreen({ args }: { args?: unknown }) {
  // The argument is untyped, so it is checked by class; anything else, or no argument, gives an
  // empty row instead of a failed cast.
  return (
    <RequestedQuantityApprovePage
      row={args instanceof QAListResponseValue ? args : new QAListResponseValue()}
      service={new ServiceRepository()}
    />
  );
}

/**
 * The service is typed to the one method the bloc calls, so any object with that method can be
 * passed in.
 */
function RequestedQuantityApprovePage({ row, service }: { row: QAListResponseValue; service: RequestedQuantityApproveService }) {
  return (
    <BlocProvider create={() => new RequestedQuantityApproveBloc(service)}>
      <AssignedQuallityAllocation row={row} />
    </BlocProvider>
  );
}

function AssignedQuallityAllocation({ row }: { row: QAListResponseValue }) {
  const bloc = useBloc(RequestedQuantityApproveBloc);
  const navigator = useNavigator();
  const role = session.values.sessionRoleId;
  // The lazy initialiser builds the choices once for the life of the form, so `selected`, which
  // starts as the first of them, stays one of the same objects across renders.
  const [options] = useState(() => statusOptions(role));
  const [selected, setSelected] = useState(options[0]);
  // The text starts as the row's quantity, or empty when the row has none. The controller exists
  // even for roles that see the quantity as plain text, so `decision` then receives the row's own
  // figure.
  const [quantity] = useState(() => new TextController(row.quantity === undefined ? '' : shortestDecimal(row.quantity)));

  const listener = (state: RequestedQuantityApproveState) => {
    // Only the success dialog is told to close the screen; after a failure the form keeps its
    // entries for another try. The progress states match neither branch.
    if (state instanceof OnSaveSuccess)
      showDoneDialog(navigator, 'Quantity Requested Status', 'Updated Successfully', { closeScreen: true });
    else if (state instanceof OnFailure) showDoneDialog(navigator, 'Error', state.response);
  };

  const submitRequestQuantity = () => {
    // The user id is read at the moment of Submit, not when the form first opened. With nothing
    // selected the status id passed on is 0.
    const outcome = decision(role, session.values.sessionUserId, row, selected?.id ?? 0, quantity.text);
    // The outcome holds either `problem` or `request`; returning here is what lets the code below
    // read `request`.
    if ('problem' in outcome) return showDoneDialog(navigator, 'Error', outcome.problem);
    // The holder drops a second update while one is in flight.
    bloc.add(new SaveQuantityRequest(outcome.request));
  };

  return (
    <BlocListener type={RequestedQuantityApproveBloc} listener={listener}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Request Quantity Approval" showBack />
        <Box sx={{ p: 1.5 }}>
          <FormCard gap={1.5}>
            <DetailLine label="Oil Type" value={row.oilTypeName ?? '-'} />
            {editsQuantity(role) ? (
              <FormField label="Quantity" controller={quantity} keyboardType="number" inputFormatters={[approvalQuantityInput]} />
            ) : (
              <DetailLine label="Quantity" value={row.quantity === undefined ? '-' : shortestDecimal(row.quantity)} />
            )}
            <DetailLine label="Request By" value={row.createdBy ?? '-'} />
            <DetailLine label="Requested Status" value={row.status ?? '-'} />
            <FormHeading text="Status" />
            <ChoiceField label="Status" options={options} value={selected} name={(o) => o.salesOrganizationName} onChange={setSelected} />
            <FormButtons onCancel={() => navigator.pop()} onSubmit={submitRequestQuantity} />
          </FormCard>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}
