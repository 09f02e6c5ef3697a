/*
 * Lets the user ask for more quantity against one assigned limit. The row arrives as the
 * navigation argument and supplies the ids; the user types only the amount. Submit checks that
 * amount, builds the request and adds it to the bloc, whose states return through the listener as
 * dialogs. The bloc also gets a load event when it is provided, before anything is submitted.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { QAListResponseValue } from '../../models/qa_list_model';
import { RequestQuantityCreateReq } from '../../models/requests/quantity_allocation_requests';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { shortestDecimal } from '../../utils/number_format';
import { decimalInput, positiveAmount } from '../../widget/input_formatters';
import { session } from '../../utils/session';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DetailLine } from '../../widget/detail_line';
import { TextController } from '../../widget/text_controller';
import { RequestQuantityCreateBloc, type RequestQuantityCreateService } from './bloc/request_quantity_create_bloc';
import { LoadSalesOrganization, SaveQuantityRequest } from './bloc/request_quantity_create_event';
import { OnFailure, OnSaveSuccess, type RequestQuantityCreateState } from './bloc/request_quantity_create_state';
import { BusyOverlay } from '../../widget/busy_overlay';
import { showDoneDialog } from '../../widget/done_dialog';
import { PageFrame } from '../../widget/page_frame';
import { FormButtons } from '../../widget/form_buttons';
import { FormField } from '../../widget/form_field';
import { FormCard, FormHeading } from '../../widget/form_card';

// Asking for more quantity against one assigned limit.

export default function RequestQuantityCreateScreen({ args }: { args?: unknown }) {
  // An argument of another class, or none, is replaced by an empty row. A request sent from such a
  // row would carry null for whichever ids it lacks.
  return (
    <RequestQuantityCreatePage
      row={args instanceof QAListResponseValue ? args : new QAListResponseValue()}
      service={new ServiceRepository()}
    />
  );
}

function RequestQuantityCreatePage({ row, service }: { row: QAListResponseValue; service: RequestQuantityCreateService }) {
  // The listener ignores the organisations this event loads, but not a failed load: that is the
  // same OnFailure a save gives, so it opens the "Error" dialog too.
  return (
    <BlocProvider create={() => new RequestQuantityCreateBloc(service)} init={(bloc) => bloc.add(new LoadSalesOrganization())}>
      <AssignedQuallityAllocation row={row} />
    </BlocProvider>
  );
}

function AssignedQuallityAllocation({ row }: { row: QAListResponseValue }) {
  const bloc = useBloc(RequestQuantityCreateBloc);
  const navigator = useNavigator();
  // Kept in state so that the same controller, and the text typed into it, survives a new render.
  // It starts without a text, as the assigned quantity is shown only for reference.
  const [quantity] = useState(() => new TextController());

  const listener = (state: RequestQuantityCreateState) => {
    // Success asks for the screen to close, while a failure leaves the form and its amount in
    // place for another try.
    if (state instanceof OnSaveSuccess) showDoneDialog(navigator, 'Quantity Requested', 'Successfully', { closeScreen: true });
    else if (state instanceof OnFailure) showDoneDialog(navigator, 'Error', state.response);
  };

  const submitRequestQuantity = () => {
    // The text is turned into a number once, and that same number goes into the request. An
    // undefined result means there is no usable amount, so a dialog opens and nothing reaches the
    // bloc.
    const value = positiveAmount(quantity.text);
    if (value === undefined) return showDoneDialog(navigator, 'Error', 'Please enter the Quantity');
    // One id, read at the moment of Submit, fills both `userId` and `loginUserId`. Ids missing
    // from the row are sent as null, not left undefined.
    const userId = session.values.sessionUserId;
    // The holder drops a second request while one is in flight.
    bloc.add(
      new SaveQuantityRequest(
        new RequestQuantityCreateReq({
          userId,
          skuId: row.skuId ?? null,
          oiltypeId: row.oilTypeId ?? null,
          quantity: value,
          statusId: 0,
          specialtyFatQuantityLimitId: row.id ?? null,
          loginUserId: userId,
        }),
      ),
    );
  };

  return (
    <BlocListener type={RequestQuantityCreateBloc} listener={listener}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Request Quantity" showBack />
        <Box sx={{ p: 1.5 }}>
          <FormCard gap={1.5}>
            <DetailLine label="Oil Type" value={row.oilTypeName ?? '-'} />
            <DetailLine label="Assigned Quantity" value={row.quantityLimit === undefined ? '-' : shortestDecimal(row.quantityLimit)} />
            <FormHeading text="Request Quantity" />
            <FormField label="" ariaLabel="Quantity" controller={quantity} keyboardType="number" inputFormatters={[decimalInput]} />
            <FormButtons onCancel={() => navigator.pop()} onSubmit={submitRequestQuantity} />
          </FormCard>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}
