/*
 * Loads one contract, draws it and lets some roles attach recordings and pictures. Holder states
 * and the page's own actions pass through one reducer into `screen`, while the listener starts the
 * follow-up work: a loaded contract asks for its recordings, and a save loads the contract again.
 * A picture is uploaded as soon as it is picked, but it is tied to the contract only when "Save"
 * sends its stored name. Preview addresses are created here and must be released here, on removal,
 * after a save and when the page closes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { useNavigator } from '../../navigation/navigator';
import { platform } from '../../platform/platform_services';
import { ImagePickError, type PickedImage } from '../../platform/image_picker';
import { QXAPIService } from '../../qxcore/network/qx_api_service';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { shortestDecimal } from '../../utils/number_format';
import { session } from '../../utils/session';
import { shownDate } from '../../utils/shown_date';
import { URLUtils } from '../../utils/url_utils';
import { isRefusal } from '../../widget/cards/dealer_grouped_list';
import { SaudaLineRows } from '../../widget/cards/sauda_line_rows';
import { CommonLabel } from '../../widget/common_label';
import { CommonText } from '../../widget/common_text';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LabelledValue } from '../../widget/labelled_value';
import { BusyOverlay } from '../../widget/busy_overlay';
import { BOTTOM_BAR } from '../../widget/bottom_bar';
import { showMultiSelectDialog } from '../../widget/multiselect/dialog/multi_select_dialog';
import { MultiSelectItem } from '../../widget/multiselect/util/multi_select_item';
import { showResultDialog } from '../../widget/result_dialog';
import { SaudaDetailBloc } from './bloc/sauda_detail_bloc';
import { LoadCustomerAudioList, LoadSaudaDetailScreen, SaveAudioList } from './bloc/sauda_detail_event';
import { OnFailure, OnLoadSuccess, OnSaveSuccess, type SaudaDetailState } from './bloc/sauda_detail_state';
import {
  canSave,
  initialSaudaDetailView,
  saudaDetailReducer,
  saveRequest,
  type PickedPicture,
  type SaudaDetailView,
} from './sauda_detail_reducer';
import { useViewStore } from '../../widget/view_store';
import { failureText } from '../../bloc/reply';
import { tooLarge, uploadPicture } from './picture_upload';
import { PageFrame } from '../../widget/page_frame';

// One booked contract with its price lines; officers and zonal heads attach call recordings and
// pictures to it (a dealer may upload pictures but not save them).

const ATTACHING_ROLES = [5, 7, 9];
/**
 * Only these roles get the "Save" bar. Role 5 has the attachment section without it, and a role in
 * neither list sees just the contract.
 */
const SAVING_ROLES = [7, 9];

/** The contract id a card opened this page with, or undefined. */
function saudaIdOf(args: unknown): number | undefined {
  // The cast checks nothing at run time; `?.` copes with missing arguments and the next line tests
  // the value itself.
  const id = (args as { id?: unknown } | undefined)?.id;
  // A text such as '7', a fraction, NaN or a number too large to be exact all give undefined, and
  // then no load is sent.
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/**
 * Creates the bloc and sends the first load. Without a usable id nothing is asked: the page keeps
 * its empty record, and "Save" stays disabled because that record has no saudaId.
 */
export default function SaudaDetailScreen({ args }: { args?: unknown }) {
  // Read once, on the first render, so later changes to `args` do not switch the contract under a
  // page already open.
  const [saudaId] = useState(() => saudaIdOf(args));
  return (
    <BlocProvider
      create={() => new SaudaDetailBloc(new ServiceRepository())}
      init={(bloc) => {
        if (saudaId !== undefined) bloc.add(new LoadSaudaDetailScreen(session.values.sessionUserId, saudaId));
      }}
    >
      <SaudaDetail />
    </BlocProvider>
  );
}

/**
 * The browser keeps the picture's bytes for this address until it is revoked, so every address
 * made here needs a matching revokeObjectURL.
 */
const previewOf = (image: PickedImage): string => URL.createObjectURL(image.bytes);

/** Orange while awaiting approval (or unknown), green approved, red otherwise. */
function statusBackground(statusId: number | undefined): string {
  // For example, 1 or a missing status gives orange, 2 gives green, and 3 or any other number
  // gives red.
  if (statusId === undefined || statusId === 1) return '#F68C33';
  if (statusId === 2) return '#00974C';
  return '#E71928';
}

/**
 * A missing quantity is left blank, so it cannot be mistaken for a real 0.
 */
const tons = (value: number | undefined): string => (value === undefined ? '' : shortestDecimal(value));
/** Only an https address is drawn. */
const isHttps = (address: string): boolean => /^https:\/\/[^\s]+$/i.test(address);

/**
 * The outline of the bin icon on the delete buttons, drawn to fit the 24 by 24 box that SvgIcon
 * uses by default.
 */
const DELETE = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z';

/**
 * Must be drawn inside the BlocProvider above, since it takes the bloc from there. Handlers read
 * `latest.value` and not `screen`, because an await may separate their start from the moment they
 * need the view.
 */
function SaudaDetail() {
  const bloc = useBloc(SaudaDetailBloc);
  const navigator = useNavigator();
  const [screen, dispatch] = useScreenState(SaudaDetailBloc, saudaDetailReducer, initialSaudaDetailView);
  // The view as last drawn, for the handlers and the listener.
  const latest = useViewStore(screen);
  const release = (pictures: readonly PickedPicture[]) => {
    for (const p of pictures) URL.revokeObjectURL(p.previewUrl);
  };
  // The cleanup reads the pictures when it runs, so it frees those held at closing and not those
  // of the first render. It relies on `latest` staying the same object: a new one would run the
  // cleanup early and break previews still on the page.
  useEffect(() => () => release(latest.value.pictures), [latest]);

  // Follow-up work that the reducer cannot do because it only computes the view. The last branch
  // also catches failed loads of the contract and of the recordings, as their classes extend
  // OnFailure.
  const listener = (state: SaudaDetailState) => {
    // Runs after a reload too: each loaded contract marks the recordings as not ready, and "Save"
    // stays disabled until this request is answered. A missing id is sent as 0, so a contract of
    // dealer 501 without a broker asks for (501, 0).
    if (state instanceof OnLoadSuccess) bloc.add(new LoadCustomerAudioList(state.response.dealerId ?? 0, state.response.brokerId ?? 0));
    else if (state instanceof OnSaveSuccess) {
      // The reducer drops the sent pictures on this same state, so their previews are no longer
      // needed.
      release(latest.value.pictures);
      const saudaId = latest.value.record.saudaId;
      // Fetches the contract as it is now stored. Its OnLoadSuccess then asks for the recordings
      // again through the branch above.
      if (saudaId !== undefined) bloc.add(new LoadSaudaDetailScreen(session.values.sessionUserId, saudaId));
      // Not awaited, so the reload goes on while the dialog is open.
      void showResultDialog(navigator, 'Sauda Detail', state.response, { button: 'Done', dismissible: true });
    } else if (state instanceof OnFailure) void showResultDialog(navigator, 'Error', state.message, { button: 'Done' });
  };

  const save = () => {
    // Checked again at the tap, against the latest view, since the button's disabled state dates
    // from the last render. The request is built from that same view.
    if (canSave(latest.value)) bloc.add(new SaveAudioList(saveRequest(latest.value, session.values.sessionUserId)));
  };

  // Offers every recording of the customer with the current selection ticked, and replaces the
  // whole selection with the answer.
  const chooseRecordings = async () => {
    const chosen = await showMultiSelectDialog(navigator, {
      items: latest.value.recordings.map((r) => new MultiSelectItem(r, r.callRecordedFileName ?? '')),
      initialValue: [...latest.value.selected],
      searchable: true,
      // Nothing to do here, because the choice is taken from the promise the dialog returns.
      onConfirm: () => undefined,
    });
    // An undefined answer leaves the selection alone, while an empty list is a real choice and
    // clears it.
    if (chosen !== undefined) dispatch({ kind: 'recordings', chosen });
  };

  // Picks a picture, checks its size, uploads it and adds it to the view. Each early return comes
  // before 'uploading' is dispatched, so none of them can leave the upload box disabled.
  const pickPicture = async () => {
    // Reads the latest view, so a handler from an older render also sees an upload that has begun
    // since.
    if (latest.value.uploading) return;
    let image: PickedImage | null;
    try {
      image = await platform().imagePicker.pickImage();
    } catch (error) {
      // The picker's own errors carry a text meant for the user; anything else is put into words
      // by failureText.
      const text = error instanceof ImagePickError ? error.message : failureText(error, 'picture pick');
      void showResultDialog(navigator, 'Error', text, { button: 'Done' });
      return;
    }
    // No picture was picked, which is not an error, so no dialog opens.
    if (image === null) return;
    // Checked before anything is sent. A picture of exactly 10485760 bytes still passes; one byte
    // more stops here.
    if (tooLarge(image)) {
      void showResultDialog(navigator, 'Error', '', { button: 'Done' });
      return;
    }
    // Every 'uploading' needs an 'uploaded' after it, or the upload box stays disabled. That holds
    // because uploadPicture returns its failures instead of throwing them, so one of the two
    // branches below runs.
    dispatch({ kind: 'uploading' });
    const result = await uploadPicture(
      (file) => new QXAPIService().imageUpload(new URLUtils().getSaudaImageUploadUrl(), file, session.values.sessionToken),
      image,
    );
    // The preview is made only once the upload has succeeded, so a failed one leaves no address to
    // release.
    if ('name' in result) dispatch({ kind: 'uploaded', picture: { fileName: result.name, previewUrl: previewOf(image) } });
    else {
      // Clears the uploading flag without adding a picture, so the user can try again.
      dispatch({ kind: 'uploaded', picture: null });
      void showResultDialog(navigator, 'Error', result.failure, { button: 'Done' });
    }
  };

  const removePicture = (index: number) => {
    // Looked up before the dispatch: afterwards the same index would mean the next picture, or
    // none.
    const gone = latest.value.pictures[index];
    if (gone) URL.revokeObjectURL(gone.previewUrl);
    dispatch({ kind: 'removePicture', index });
  };

  // Decides which parts are drawn: the "Save" bar and the attachment section each test it against
  // their own list.
  const role = session.values.sessionRoleId;
  const { record } = screen;
  // Roles with the fixed "Save" bar get a bottom padding of 10 instead of 2, so that the bar does
  // not cover the end of the page. A load failure has its own card above the contract's, which is
  // still drawn from the empty record.
  return (
    <BlocListener type={SaudaDetailBloc} listener={listener}>
      <PageFrame
        pb={SAVING_ROLES.includes(role) ? 10 : 2}
        after={
          <>
            {SAVING_ROLES.includes(role) && (
              <Box
                {...BOTTOM_BAR}
                sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 2, p: 1.5, bgcolor: 'rgba(246,246,246,0.95)' }}
              >
                <Button
                  fullWidth
                  variant="contained"
                  disableElevation
                  disabled={!canSave(screen)}
                  onClick={save}
                  sx={{
                    height: 44,
                    bgcolor: Constant.colorOrange.css,
                    textTransform: 'none',
                    fontSize: 16,
                    borderRadius: '12px 0 12px 0',
                    '&:hover': { bgcolor: Constant.colorOrange.css },
                  }}
                >
                  Save
                </Button>
              </Box>
            )}
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar title={`Sauda Details -${record.saudaNumber ?? ''}`} showBack />
        <Box sx={{ px: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {screen.failed !== undefined && (
            <Card>
              <Box role="status">
                <CommonText text={screen.failed} fontSize={14} color={Constant.colorBlack} />
              </Box>
            </Card>
          )}
          <Card>
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
              <LabelledValue label="Distributor Name" value={record.dealerName ?? ''} />
              <Box data-testid="sauda status" data-status-id={record.statusId ?? ''}>
                <CommonLabel
                  backgroundColor={statusBackground(record.statusId)}
                  text={record.status ?? ''}
                  textColor={Constant.colorWhite}
                  fontSize={11}
                  {...(isRefusal(record.status ?? '')
                    ? { useIconElement: false }
                    : { iconElement: Constant.checkIc, useIconElement: true })}
                  radiusA={9}
                  radiusB={1}
                  paddingTop={2}
                  paddingBottom={2}
                />
              </Box>
            </Box>
            <Box sx={{ mt: 1 }}>
              <LabelledValue label="Bidding Request Date" value={shownDate(record.biddingDate, DateTimeUtils.DD_MM_YYYY_Format)} />
            </Box>
          </Card>

          <Heading text="Price Details" />
          <Card>
            <SaudaLineRows
              label="Price Details"
              basicValue={record.basicValue}
              divider="0.5px solid #e0e0e0"
              rows={(record.saudaOrders ?? []).map((line) => ({
                title: `${line.skuName ?? ''}(${tons(line.bidQuantity)} MT)`,
                cases: tons(line.bidQuantityCases),
                place: line.plantDepot ?? '',
                perCase: line.bidPricePerCase,
                amount: line.bidPrice,
              }))}
            />
          </Card>

          {record.remarks !== undefined && record.remarks !== '' && (
            <>
              <Heading text="Remarks" />
              <Card>
                <CommonText text={record.remarks} fontSize={13} color={Constant.colorBlack} />
              </Card>
            </>
          )}

          {ATTACHING_ROLES.includes(role) && (
            <Attachments
              screen={screen}
              onRecordings={() => void chooseRecordings()}
              onRemoveRecording={(index) => dispatch({ kind: 'removeRecording', index })}
              onPicture={() => void pickPicture()}
              onRemovePicture={removePicture}
            />
          )}
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * The indexes are positions in `screen.selected` and `screen.pictures`, the same ones the reducer
 * filters by.
 */
interface AttachmentsProps {
  screen: SaudaDetailView;
  onRecordings: () => void;
  onRemoveRecording: (index: number) => void;
  onPicture: () => void;
  onRemovePicture: (index: number) => void;
}

/** The recordings and pictures attached to the contract, and those it holds already. */
function Attachments({ screen, onRecordings, onRemoveRecording, onPicture, onRemovePicture }: AttachmentsProps) {
  // Already stored with the contract, so they are shown without a delete button. A contract
  // without the field counts as having none.
  const savedPictures = screen.record.imagePaths ?? [];
  // Recording keys join id and position, as an id may be missing. A picture's key is its preview
  // address, which differs even when one file is picked twice. A saved address that is not https
  // keeps its empty list item, so the numbers of the other images do not shift.
  return (
    <>
      <Heading text="Attach Call Recordings" />
      <TapBox label="Click here to upload audio recording" onTap={onRecordings} />
      {screen.selected.length > 0 && (
        <Box role="list" aria-label="Attached recordings">
          {screen.selected.map((r, i) => (
            <Box role="listitem" key={`${r.audioFileDetailId ?? 'none'}-${i}`}>
              <Row text={r.callRecordedFileName ?? ''} onDelete={() => onRemoveRecording(i)} />
            </Box>
          ))}
        </Box>
      )}
      <TapBox label="Click here to upload image" busy={screen.uploading} onTap={onPicture} />
      {screen.pictures.length > 0 && (
        <>
          <Heading text="Selected Images" />
          <Box role="list" aria-label="Selected Images">
            {screen.pictures.map((p, i) => (
              <Box role="listitem" key={p.previewUrl}>
                <Row text={p.fileName} onDelete={() => onRemovePicture(i)} />
                <Box
                  component="img"
                  src={p.previewUrl}
                  alt={p.fileName}
                  sx={{ display: 'block', maxWidth: '100%', maxHeight: 200, mt: 0.5 }}
                />
              </Box>
            ))}
          </Box>
        </>
      )}
      {savedPictures.length > 0 && (
        <>
          <Heading text="Saved Images" />
          <Box role="list" aria-label="Saved Images" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {savedPictures.map((address, i) => (
              <Box role="listitem" key={i}>
                {isHttps(address) && (
                  <Box
                    component="img"
                    src={address}
                    alt={`Saved image ${i + 1}`}
                    sx={{ display: 'block', maxWidth: '100%', maxHeight: 200 }}
                  />
                )}
              </Box>
            ))}
          </Box>
        </>
      )}
    </>
  );
}

function Card({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: Constant.colorWhite.css, borderRadius: '0 0 20px 0', boxShadow: '0 1px 4px rgba(0,0,0,0.15)', p: 1.25 }}>
      {children}
    </Box>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Box component="h2" sx={{ m: 0, mt: 0.5, fontSize: 15, fontWeight: 600 }}>
      {text}
    </Box>
  );
}

/**
 * While `busy` the box takes no taps and reports itself busy to assistive technology. The
 * recordings box leaves it at false.
 */
function TapBox({ label, onTap, busy = false }: { label: string; onTap: () => void; busy?: boolean }) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={busy}
      aria-busy={busy}
      sx={{ display: 'block', width: '100%', p: 2, border: '1px dashed #9e9e9e', borderRadius: 2, bgcolor: '#fff', textAlign: 'center' }}
    >
      <CommonText text={label} fontSize={13} color={Constant.colorDullGray77} />
    </ButtonBase>
  );
}

/**
 * One attached item with its delete button. `minWidth: 0` and the wrapping let a long file name
 * break over several lines instead of pushing the button out of the row. The name is part of the
 * button's label, so a screen reader can tell the rows apart.
 */
function Row({ text, onDelete }: { text: string; onDelete: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, bgcolor: '#fff', borderRadius: 1, px: 1, py: 0.5, mt: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <CommonText text={text} fontSize={13} color={Constant.colorBlack} />
      </Box>
      <IconButton aria-label={`Remove ${text}`} size="small" onClick={onDelete}>
        <SvgIcon fontSize="small">
          <path d={DELETE} />
        </SvgIcon>
      </IconButton>
    </Box>
  );
}
