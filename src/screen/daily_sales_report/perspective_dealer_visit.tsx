/*
 * Checks the route's `dealerId`, then shows one form built from the `PROSPECT_FIELDS` table and
 * saves it as a single request. The table drives the controllers, the text snapshot and the
 * rendered fields alike, so the three stay in step by `key`. The button first validates the texts,
 * then asks for confirmation, and the confirmed submit adds the save event to the bloc; the shared
 * outcome listener reports the result.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { PerspectiveVisitRequest, ProspectiveDealerAddDto } from '../../models/requests/visit_requests';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { CommonTextFormField } from '../../widget/common_textfield';
import { ConfirmDialog } from '../../widget/confirm_dialog';
import { CustomAppBar } from '../../widget/custom_appbar';
import { decimalInput, readDecimal } from '../../widget/input_formatters';
import { showResultDialog } from '../../widget/result_dialog';
import { TextController } from '../../widget/text_controller';
import { DailySalesReportBloc } from './bloc/daily_sales_report_bloc';
import { SavePerspectiveVisit } from './bloc/daily_sales_report_event';
import {
  AttachLink,
  AttachmentList,
  BottomButton,
  VisitFrame,
  fieldLook,
  pickAttachment,
  useAttachments,
  useVisitOutcome,
} from './visit_parts';
import { PROSPECT_FIELDS, hasIntegers, prospectProblem, type ProspectKey } from './visit_rules';

// The visit to a trader who is not yet a dealer: who he is, how to reach him, what he might buy,
// and pictures of him or his shop.

export default function PerspectiveDealerVisitScreen({ args }: { args?: unknown }) {
  // Without an integer `dealerId` there is no one to save the visit for, so neither bloc nor form
  // is created.
  if (!hasIntegers(args, ['dealerId'])) return <CustomAppBar title="Perspective Dealer Visit" showBack />;
  return (
    <BlocProvider create={() => new DailySalesReportBloc(new ServiceRepository())}>
      <PerspectiveDealerVisitForm dealerId={args.dealerId} />
    </BlocProvider>
  );
}

function PerspectiveDealerVisitForm({ dealerId }: { dealerId: number }) {
  const bloc = useBloc(DailySalesReportBloc);
  const navigator = useNavigator();
  // The initializer runs on mount alone, so the controllers keep their identity, and with it the
  // typed text, over re-renders. The cast restores the key type that `Object.fromEntries` widens
  // to string.
  const [fields] = useState(
    () => Object.fromEntries(PROSPECT_FIELDS.map((f) => [f.key, new TextController()])) as Record<ProspectKey, TextController>,
  );
  const files = useAttachments();
  const outcome = useVisitOutcome(navigator);

  // Reads the controllers afresh at each call, so validation and submit both see the text as it is
  // at that moment.
  const texts = (): Record<ProspectKey, string> =>
    Object.fromEntries(PROSPECT_FIELDS.map((f) => [f.key, fields[f.key].text])) as Record<ProspectKey, string>;

  const submit = () => {
    const typed = texts();
    // A text that `readDecimal` gives null for is sent as 0, so the three numeric fields always
    // carry a number.
    const number = (key: ProspectKey) => readDecimal(typed[key]) ?? 0;
    // Of each attachment the request takes the `file` entry, not the key or preview address, which
    // mean nothing outside this form.
    bloc.add(
      new SavePerspectiveVisit(
        new PerspectiveVisitRequest({
          prospectiveDealerAddDto: new ProspectiveDealerAddDto({
            fileList: files.attachments.map((a) => a.file),
            dealerId,
            name: typed.name,
            mobileNumber: typed.mobileNumber,
            email: typed.email,
            address: typed.address,
            prospectiveSales: number('prospectiveSales'),
            prospectiveInterestLevel: number('prospectiveInterestLevel'),
            businessPotentialPeryear: number('businessPotentialPeryear'),
            createdBy: session.values.sessionUserId,
            isActive: true,
            stateId: 0,
            cityId: 0,
            pincode: '',
          }),
        }),
      ),
    );
  };

  const confirmRequest = () => {
    // Validation comes before the confirmation here, so `submit` runs no check of its own.
    const problem = prospectProblem(texts());
    if (problem !== null) return void showResultDialog(navigator, 'Error', problem);
    void navigator.showDialog(
      (close) => (
        <ConfirmDialog
          title="Confirm Request"
          message="Confirm Perspective Dealer Visit Request"
          onCancel={() => close()}
          onSubmit={submit}
          inFlight={bloc}
        />
      ),
      { radius: 8 },
    );
  };

  // Enter in a field would make the browser submit the form and reload the page; `preventDefault`
  // stops that, and saving starts from the bottom button, which is outside the form element.
  return (
    <BlocListener type={DailySalesReportBloc} listener={outcome.listener}>
      <VisitFrame title="Perspective Dealer Visit" holder={bloc} bottom={<BottomButton label="Confirm Request" onPress={confirmRequest} />}>
        <Box
          component="form"
          aria-label="Perspective Dealer Visit"
          onSubmit={(e) => e.preventDefault()}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {PROSPECT_FIELDS.map((f) => (
            <CommonTextFormField
              key={f.key}
              {...fieldLook}
              label={f.label}
              controller={fields[f.key]}
              maxLines={f.key === 'address' ? 3 : 1}
              keyboardType={f.number || f.key === 'mobileNumber' ? 'number' : 'text'}
              {...(f.number ? { inputFormatters: [decimalInput] } : {})}
            />
          ))}
          <Box>
            <AttachLink
              onPress={() =>
                void pickAttachment(navigator).then((a) => {
                  // Null means the user cancelled or has already been shown the error by
                  // `pickAttachment`.
                  if (a) files.add(a);
                })
              }
            />
            <AttachmentList attachments={files.attachments} onRemove={files.remove} />
          </Box>
        </Box>
      </VisitFrame>
    </BlocListener>
  );
}
