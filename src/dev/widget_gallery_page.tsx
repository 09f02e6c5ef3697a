/*
 * Draws the shared widgets on one page, in titled sections filled from sample data held in the
 * module. The interactive samples keep the outcome in their own state and print it as text beside
 * the widget, so a test can read what a callback or a promise delivered. The app bar and role
 * samples write to the shared session instead, so a change there reaches other readers of the same
 * value. Card data goes through the models' fromJson, in the shape of a reply.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Constant } from '../config/constant';
import { screenRoute } from '../navigation/screens';
import { useNavigator } from '../navigation/navigator';
import { session } from '../utils/session';
import { useSessionValue } from '../utils/session_hook';
import { CustomAutocomplete } from '../widget/autocomplete/autocompleter';
import { CurveBox, CurveBox1, CurveBox2 } from '../widget/curve_box';
import { CurveBoxOptTwo } from '../widget/curve_box_opt_two';
import { CurveBorderBox, CurveOuterBox } from '../widget/curve_box_outer';
import { HomeAppbar } from '../widget/home_appbar';
import { MultiSelectChipDisplay } from '../widget/multiselect/chip_display/multi_select_chip_display';
import { showMultiSelectDialog, type MultiSelectDialogOptions } from '../widget/multiselect/dialog/multi_select_dialog';
import { MultiSelectDialogField } from '../widget/multiselect/dialog/multi_select_dialog_field';
import { Palette } from '../widget/multiselect/util/colours';
import { MultiSelectItem } from '../widget/multiselect/util/multi_select_item';
import { SaudaBookedStatusDealerDetail } from '../models/card_booked_sauda';
import { SaudaBookedDealerDetail, SaudaBookedSaudaWithExtensionDetails } from '../models/card_sauda_extension';
import { SpecialRateList, SpecialRateResponse, SpecialRateSkuDetail } from '../models/card_special_rate';
import { SaudaList } from '../models/sauda_approval_list';
import { APPROVAL_CARD_LOOK, SaudaApproWid } from '../widget/cards/sauda_appro_wid';
import { SaudaBookedStatusWidget } from '../widget/cards/sauda_booked_status_widget';
import { SaudaWidget } from '../widget/cards/sauda_widget';
import { SpecialRateApproWid } from '../widget/cards/special_rate_appro_wid';
import { SpecialRateWid } from '../widget/cards/special_rate_wid';
import { SpecialRateWidget } from '../widget/cards/special_rate_widget';
import { StpListOfMenu } from '../widget/cards/stp_list_of_menu';

// Development and test builds only: the shared widgets with sample data, for the browser
// tests and for looking at them.

const BLUE = Constant.homeBoxTodayColor1;
const GREEN = Constant.colorGreencc;
const RED = Constant.homeBoxPendingRed;
const YELLOW = Constant.homeBoxTodayColor2;

/**
 * The place in this list gives a state its id: stateItems numbers from 1, so Andhra Pradesh is 1
 * and Assam 2. The dialog sample with Assam chosen passes the bare number 2; a state put in before
 * Assam would move that choice to another one.
 */
const STATES = [
  'Andhra Pradesh',
  'Assam',
  'Bihar',
  'Chhattisgarh',
  'Goa',
  'Gujarat',
  'Haryana',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Madhya Pradesh',
  'Maharashtra',
  'Odisha',
  'Punjab',
  'Rajasthan',
  'Tamil Nadu',
  'Telangana',
  'Uttar Pradesh',
  'West Bengal',
];
const OIL_TYPES = ['Soybean', 'Sunflower', 'Mustard', 'Palmolein', 'Rice Bran', 'Groundnut'];
const TOWNS = ['Agra', 'Bhopal', 'Indore', 'Jaipur', 'Kanpur', 'Nagpur', 'Nashik', 'Patna', 'Pune', 'Surat'];

interface Distributor {
  readonly id: number;
  readonly name: string;
}

/**
 * The index runs from 0 and the id from 1: i = 10 gives id 11 and town 10 % 10 = 0, so
 * 'Distributor 011 - Agra'. Padding to three digits keeps the names' alphabetical order the same
 * as the id order.
 */
const DISTRIBUTORS: readonly Distributor[] = Array.from({ length: 300 }, (_, i) => ({
  id: i + 1,
  name: `Distributor ${String(i + 1).padStart(3, '0')} - ${TOWNS[i % TOWNS.length] ?? ''}`,
}));

/**
 * These three build new items on each call, so two openings of a dialog share no item objects and
 * nothing set on an item carries over.
 */
const stateItems = (): MultiSelectItem<number>[] => STATES.map((s, i) => new MultiSelectItem(i + 1, s));
const oilItems = (): MultiSelectItem<string>[] => OIL_TYPES.map((o) => new MultiSelectItem(o, o));
const distributorItems = (): MultiSelectItem<number>[] => DISTRIBUTORS.map((d) => new MultiSelectItem(d.id, d.name));

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ py: 1 }}>
      <Typography variant="h6" component="h2" sx={{ px: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

const picture = (name: string, size: number) => (
  <img src={`/assets/images/${name}`} alt="" width={size} height={size} style={{ display: 'block' }} />
);

/**
 * Sets variants side by side: CurveBox with and without a subtitle and picture, and CurveBoxOptTwo
 * with a short caption, a longer one, and one long word that offers no space to break at.
 */
function Boxes() {
  return (
    <Section title="Curved boxes">
      <CurveOuterBox
        horizontalPadding={12}
        verticalPadding={10}
        shadowColor={Palette.shadow}
        borderColor={Palette.white}
        bottomRightRadius={25}
        backgroundColor={Palette.white}
      >
        <Typography>An outer box around a screen&apos;s content</Typography>
      </CurveOuterBox>
      <Box sx={{ m: 1 }}>
        <CurveBorderBox
          horizontalPadding={12}
          topPadding={10}
          shadowColor={Palette.shadow}
          bottomRightRadius={25}
          topRightRadius={5}
          bottomLeftRadius={5}
          topLeftRadius={25}
          backgroundColor={Palette.white}
        >
          <Typography>A border box: no padding at the bottom</Typography>
        </CurveBorderBox>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', px: 1 }}>
        <CurveBox
          backgroundColor={BLUE}
          title="Today's Rate"
          height={70}
          subtitle="Rs. 1500"
          trailing={picture('gallery_drop.svg', 24)}
          subtitleFontSize={12}
          titleFontWeight={600}
          subtitleFontWeight={500}
          widthDivisor={2}
          widthSubtrahend={20}
          titleColor={Palette.white}
          rightPadding={8}
          leftPadding={10}
        />
        <CurveBox
          backgroundColor={YELLOW}
          title="Title only"
          height={70}
          subtitle=""
          subtitleFontSize={12}
          titleFontWeight={600}
          subtitleFontWeight={500}
          widthDivisor={2}
          widthSubtrahend={20}
          titleColor={Constant.colorBlack}
          rightPadding={8}
          leftPadding={10}
        />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', p: 1 }}>
        <CurveBox1
          backgroundColor={GREEN}
          quantity="12.5"
          subtitle="Booked"
          trailing={picture('gallery_drop.svg', 24)}
          titleFontSize={16}
          subtitleFontSize={12}
        />
        <CurveBox2
          backgroundColor={RED}
          value="Rs. 2,45,000.00"
          subtitle="Overdue"
          titleFontSize={14}
          subtitleFontSize={12}
          leading={picture('gallery_drop.svg', 18)}
        />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', px: 1 }}>
        <CurveBoxOptTwo
          backgroundColor={BLUE}
          height={120}
          caption="Sauda Booking"
          picture={picture('gallery_tile.svg', 40)}
          captionFontSize={14}
          captionFontWeight={600}
        />
        <CurveBoxOptTwo
          backgroundColor={GREEN}
          height={120}
          caption="Limit Enhancement Request"
          picture={picture('gallery_tile.svg', 40)}
          captionFontSize={14}
          captionFontWeight={600}
        />
        <CurveBoxOptTwo
          backgroundColor={RED}
          height={120}
          caption="Quantityallocationrequests"
          picture={picture('gallery_tile.svg', 40)}
          captionFontSize={14}
          captionFontWeight={600}
        />
      </Box>
    </Section>
  );
}

/**
 * The chosen option comes back whole through onSelected, and the line below prints its id and
 * name, so it shows that the object was handed over, not just the field's text.
 */
function AutocompleteSample() {
  const [picked, setPicked] = useState<Distributor | null>(null);
  // With no dependencies the widget gets the same function on every render, including the one that
  // a pick causes.
  const options = useCallback((text: string): readonly Distributor[] => {
    // Outer spaces and case do not count: ' AGRA ' finds the 30 Agra rows and '011' finds one.
    // Blank text gives an empty list; without that check every name would match, since each string
    // includes the empty one.
    const needle = text.trim().toLowerCase();
    return needle === '' ? [] : DISTRIBUTORS.filter((d) => d.name.toLowerCase().includes(needle));
  }, []);
  return (
    <Section title="Autocomplete">
      <Box sx={{ px: 1 }}>
        <CustomAutocomplete<Distributor>
          displayStringForOption={(d) => d.name}
          fieldViewBuilder={(params) => <TextField {...params} label="Distributor" />}
          onSelected={setPicked}
          optionsBuilder={options}
          optionsMaxHeight={200}
          optionsViewWidth={-1}
        />
        <Typography sx={{ mt: 1 }}>Picked: {picked ? `${picked.id} ${picked.name}` : '-'}</Typography>
      </Box>
    </Section>
  );
}

/**
 * Shows two ways an answer leaves the dialog: the promise from showMultiSelectDialog fills
 * 'Returned', the onConfirm callback fills 'Confirmed'. The label is part of the test ids, so it
 * must differ between the buttons.
 */
function DialogButton<V>({ label, options }: { label: string; options: () => MultiSelectDialogOptions<V> }) {
  const navigator = useNavigator();
  const [result, setResult] = useState('-');
  const [confirmed, setConfirmed] = useState('-');
  // Keeps apart two outcomes that could look alike: undefined prints 'dismissed', while an empty
  // choice prints []. A choice of Assam alone prints [2].
  const show = (values: readonly V[] | undefined): string => (values === undefined ? 'dismissed' : JSON.stringify(values));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5, py: 1 }}>
      <Button
        variant="outlined"
        onClick={() => {
          // Called on the click rather than while drawing, so each opening starts from new items
          // and the sample's own initial value, not from the last result.
          const made = options();
          // The spread comes first so that this onConfirm replaces the one in the options; the
          // other way round 'Confirmed' would keep its dash.
          void showMultiSelectDialog(navigator, { ...made, onConfirm: (values) => setConfirmed(show(values)) }).then((values) =>
            setResult(show(values)),
          );
        }}
      >
        {label}
      </Button>
      <Typography data-testid={`${label} returned`}>Returned: {result}</Typography>
      <Typography data-testid={`${label} confirmed`}>Confirmed: {confirmed}</Typography>
    </Box>
  );
}

/**
 * Four set-ups of the same dialog: search and select-all with nothing chosen, one state chosen
 * with isUncheck set, a single choice without search, and a list of 300. Initial values are item
 * values, not positions in the list.
 */
function DialogSamples() {
  return (
    <Section title="Multi-select dialog">
      <Box sx={{ px: 1 }}>
        <DialogButton<number>
          label="Choose states"
          options={() => ({
            initialValue: [],
            items: stateItems(),
            // Never runs, since DialogButton puts its own callback over it.
            onConfirm: () => undefined,
            searchable: true,
            selectAll: true,
            title: 'Select States',
            selectedColor: Palette.orange,
          })}
        />
        <DialogButton<number>
          label="Choose with Assam locked"
          options={() => ({
            initialValue: [2],
            items: stateItems(),
            onConfirm: () => undefined,
            searchable: true,
            selectAll: true,
            isUncheck: true,
          })}
        />
        <DialogButton<string>
          label="Choose one oil type"
          options={() => ({
            initialValue: ['Mustard'],
            items: oilItems(),
            onConfirm: () => undefined,
            searchable: false,
            singleSelection: true,
            title: 'Oil Type',
          })}
        />
        <DialogButton<number>
          label="Choose distributors"
          options={() => ({
            initialValue: [5],
            items: distributorItems(),
            onConfirm: () => undefined,
            searchable: true,
            selectAll: true,
            title: 'Distributors',
          })}
        />
      </Box>
    </Section>
  );
}

/**
 * A closed loop: a confirmed choice goes to setValue and comes back to the field as initialValue.
 * Confirming with nothing chosen brings up the error text. The chips below are separate and show
 * the first three oil types whatever the field holds.
 */
function FieldSample() {
  // oilItems is passed, not called, so React uses it only to set up the state and the field keeps
  // the same item objects between renders.
  const [items] = useState(oilItems);
  // 'Coconut' is not among OIL_TYPES, so the field starts with one value that has an item and one
  // that has none.
  const [value, setValue] = useState<readonly string[]>(['Mustard', 'Coconut']);
  return (
    <Section title="Multi-select field">
      <Box sx={{ px: 1 }}>
        <MultiSelectDialogField<string>
          label="Oil types"
          decoration={{ border: '1px solid #a1a1a1', borderRadius: '10px 4px 10px 4px' }}
          initialValue={value}
          items={items}
          onConfirm={setValue}
          errorText={value.length === 0 ? 'Please choose at least one' : undefined}
        />
        <Typography data-testid="field value" sx={{ mt: 1 }}>
          Value: {JSON.stringify(value)}
        </Typography>
      </Box>
      <Typography sx={{ px: 1, pt: 1 }}>Chips in the theme&apos;s colour:</Typography>
      <MultiSelectChipDisplay items={oilItems().slice(0, 3)} />
    </Section>
  );
}

/**
 * The bar takes no props here, so the buttons change what it shows through the session: one flips
 * the unread flag, the other puts in a very long name.
 */
function AppbarSample() {
  const unread = useSessionValue('hasUnreadNotification');
  // The session is shared, so it is written after the render, not during it, where it could
  // disturb other components. The empty dependency list keeps later session changes from running
  // this again.
  useEffect(() => {
    // Sample user for the bar; only when nobody is signed in.
    if (session.values.sessionToken === '' && session.values.sessionUserName === '') {
      // The name must be empty as well as the token, so a name already set, by an earlier visit to
      // this page for instance, is left as it is.
      session.update({ sessionUserName: 'Meera Joshi', sessionLastAccessDate: 'Dec 21,2026 | 09:30 AM' });
    }
  }, []);
  return (
    <Section title="Home app bar">
      <Box sx={{ bgcolor: Constant.colorDullYellow.css }}>
        <HomeAppbar />
      </Box>
      <Button sx={{ m: 1 }} variant="outlined" onClick={() => session.update({ hasUnreadNotification: !unread })}>
        {unread ? 'Mark notifications read' : 'A notification arrives'}
      </Button>
      <Button
        sx={{ m: 1 }}
        variant="outlined"
        onClick={() => session.update({ sessionUserName: 'Venkatanarasimharajuvaripeta Srinivasa Raghavendra Rao Subramanyam' })}
      >
        A long name
      </Button>
    </Section>
  );
}

// ---- the feature cards, with sample replies ----

const BOOKED_DEALERS = [
  SaudaBookedStatusDealerDetail.fromJson({
    dealer: 'Shree Traders-Indore-MP',
    bookedSaudaList: [
      {
        saudaId: 101,
        saudaNumber: '45',
        saudaBookedDate: '2026-12-02T10:00:00',
        statusId: 3,
        status: 'Rejected',
        totalQuantity: 12.0,
        bookedSaudaDetailDto: [
          { oilType: 'Soybean', skuCount: 1 },
          { oilType: 'Mustard', skuCount: 3 },
        ],
      },
      {
        saudaId: 102,
        saudaNumber: 'SO/7',
        saudaBookedDate: '2026-12-03',
        statusId: 1,
        totalQuantity: 16790123.4567,
        bookedSaudaDetailDto: [],
      },
    ],
  }),
  SaudaBookedStatusDealerDetail.fromJson({
    dealer: 'Gupta Oils-Bhopal',
    bookedSaudaList: [
      {
        saudaId: 103,
        saudaNumber: '88',
        saudaBookedDate: '2026-12-04',
        statusId: 2,
        status: 'Approved',
        totalQuantity: 5,
        bookedSaudaDetailDto: [{ oilType: 'Sunflower', skuCount: 2 }],
      },
    ],
  }),
  SaudaBookedStatusDealerDetail.fromJson({ dealer: 'Plain Dealer', bookedSaudaList: [] }),
];
/**
 * The same contracts without their dealers, for the card's second list: 2 + 1 + 0 entries make
 * three, in dealer order. A dealer whose list is absent adds nothing.
 */
const OWN_BOOKED = BOOKED_DEALERS.flatMap((d) => d.bookedSaudaList ?? []);

/**
 * Without ext the extended date is undefined while the extended days stay at '5': S-9001 has a new
 * end date and S-9002 has none.
 */
const EXTENSION = (n: string, ext?: string) =>
  SaudaBookedSaudaWithExtensionDetails.fromJson({
    saudaNumber: n,
    saudaValidFromDate: '2026-11-01',
    saudaValidToDate: '2026-11-30',
    saudaExtendedToDate: ext,
    saudaExtendedDays: '5',
    bdoName: 'Ravi Kumar',
    bdoAddress: 'Indore',
  });
/**
 * The dealer's fromJson is given plain reply data, as in the other samples, so each extension is
 * turned back with toJson and parsed again inside its dealer.
 */
const EXTENSION_DEALERS = [
  SaudaBookedDealerDetail.fromJson({
    dealerName: 'Shree Traders',
    dealerCode: 'D501',
    saudaBookedList: [EXTENSION('S-9001', '2026-12-05').toJson()],
  }),
  SaudaBookedDealerDetail.fromJson({ dealerName: 'Gupta Oils', dealerCode: 'D502', saudaBookedList: [EXTENSION('S-9002').toJson()] }),
];

/**
 * Request 31 carries dealerId 99 under a dealer whose own id is 7, so the number tells which level
 * an id was taken from. Request 32 has 8 at both levels, and an empty oil list against two oils in
 * the first.
 */
const RATE_DEALERS = [
  SpecialRateResponse.fromJson({
    dealerId: 7,
    dealerName: 'Shree Traders-Indore',
    specialRateList: [
      {
        specialRateId: 31,
        dealerId: 99,
        statusId: 1,
        requestDate: '2026-12-01',
        statusName: 'Pending',
        oilTypeList: [{ skuName: 'Soybean 1L' }, { skuName: 'Mustard 5L' }],
      },
    ],
  }),
  SpecialRateResponse.fromJson({
    dealerId: 8,
    dealerName: 'Gupta Oils-Bhopal',
    specialRateList: [{ specialRateId: 32, dealerId: 8, statusId: 2, requestDate: '2026-12-02', statusName: 'Approved', oilTypeList: [] }],
  }),
];
const OWN_RATES = RATE_DEALERS.flatMap((d) => d.specialRateList ?? []);

const APPROVAL_SAUDA = SaudaList.fromJson({
  saudaId: 4411,
  isError: false,
  skuList: [{ skuName: 'Soybean 1L', quantity: 12.5, quantityInMT: 0.9, pricePercase: 1500 }],
});
const RATE_LINE = SpecialRateList.fromJson({ specialRateId: 51, dealerId: 7, statusId: 1 });
/**
 * The special price is 1250 - 1199.5 = 50.5 below the final one. The approval card sample repeats
 * this as the fixed texts '1199.50' and '50.50', so a change here needs the same change there to
 * keep the two in agreement.
 */
const RATE_DETAIL = SpecialRateSkuDetail.fromJson({ skuName: 'Soybean 1L', quantityCase: 3.5, finalPrice: 1250, specialPrice: 1199.5 });

/**
 * Sets the role in the shared session, not in local state, so other components that read
 * sessionRoleId through the hook follow it. A role outside the four leaves every button outlined.
 */
function RolePicker() {
  const role = useSessionValue('sessionRoleId');
  return (
    <Box role="group" aria-label="Role" sx={{ display: 'flex', gap: 1, px: 1 }}>
      {[5, 7, 9, 12].map((r) => (
        <Button key={r} size="small" variant={role === r ? 'contained' : 'outlined'} onClick={() => session.update({ sessionRoleId: r })}>
          {`Role ${String(r)}`}
        </Button>
      ))}
    </Box>
  );
}

/**
 * The list cards get both the entries grouped by dealer and a flat list of the same entries. Each
 * stands in a flex column of at most 420 pixels, which bounds its height on a page that otherwise
 * grows with its content.
 */
function CardSamples() {
  // Counts calls of onChange, whatever value they bring, while approvalTicked holds only the last
  // value. A card that reported one tick twice would look right but read 'Ticks: 2'.
  const [ticked, setTicked] = useState(0);
  const [approvalTicked, setApprovalTicked] = useState(false);
  return (
    <>
      <Section title="Cards: role">
        <RolePicker />
      </Section>
      <Section title="Booked contracts">
        <Box sx={{ maxHeight: 420, display: 'flex', flexDirection: 'column' }}>
          <SaudaBookedStatusWidget
            dealers={BOOKED_DEALERS}
            ownSaudas={OWN_BOOKED}
            nameColor={Constant.colorBlack}
            nameWeight={Constant.fontWeight600}
            nameSize={15}
            locationColor={Constant.colorDullGray77}
          />
        </Box>
      </Section>
      <Section title="Contract approval">
        <SaudaApproWid
          title="Shree Traders"
          {...APPROVAL_CARD_LOOK}
          plantName="Indore plant"
          sauda={APPROVAL_SAUDA}
          selected={approvalTicked}
          onChange={(on) => {
            setApprovalTicked(on);
            // The updater form adds to the latest count, so two calls within one event add two,
            // where ticked + 1 would add one.
            setTicked((n) => n + 1);
          }}
        />
        <Typography data-testid="approval ticks" sx={{ px: 1 }}>{`Ticks: ${String(ticked)}`}</Typography>
      </Section>
      <Section title="Contract extensions">
        <Box sx={{ maxHeight: 420, display: 'flex', flexDirection: 'column' }}>
          <SaudaWidget
            dealers={EXTENSION_DEALERS}
            ownSaudas={EXTENSION_DEALERS.flatMap((d) => d.saudaBookedList ?? [])}
            approved
            nameSize={15}
            nameColor={Constant.colorBlack}
            nameWeight={Constant.fontWeight600}
            codeSize={12}
            codeColor={Constant.colorDullGray77}
          />
        </Box>
      </Section>
      <Section title="Special-rate requests">
        <Box sx={{ maxHeight: 420, display: 'flex', flexDirection: 'column' }}>
          <SpecialRateWidget
            dealers={RATE_DEALERS}
            ownRequests={OWN_RATES}
            nameSize={15}
            nameColor={Constant.colorBlack}
            nameWeight={Constant.fontWeight600}
            locationSize={12}
            locationColor={Constant.colorDullGray77}
          />
        </Box>
      </Section>
      <Section title="Special-rate approval">
        <SpecialRateApproWid
          title="Shree Traders"
          titleSize={14}
          titleWeight={Constant.fontWeight600}
          titleColor={Constant.colorBlack}
          secondDealerText="Indore"
          labelSize={12}
          labelColor={Constant.colorDullGray77}
          skuName="Soybean 1L"
          skuSize={13}
          skuColor={Constant.colorBlack}
          columnLabelSize={11}
          columnLabelColor={Constant.colorDullGray77}
          requestedPrice="1199.50"
          valueSize={13}
          valueColor={Constant.colorBlack}
          valueWeight={Constant.fontWeight500}
          quantity="10.00"
          discount="50.50"
          line={RATE_LINE}
        />
        <SpecialRateWid detail={RATE_DETAIL} />
      </Section>
      <Section title="Tour-plan menu">
        <StpListOfMenu />
      </Section>
    </>
  );
}

/** Screens no menu offers (the More menu keeps its row hidden), opened here for checks. */
function HiddenScreens() {
  const navigator = useNavigator();
  return (
    <Box sx={{ p: 1 }}>
      <Button variant="outlined" onClick={() => void navigator.push(screenRoute('ChequeStatusReport'))}>
        Cheque Status Report
      </Button>
    </Box>
  );
}

/**
 * State lives in the samples, not here, so a pick or a tick redraws its own section and leaves the
 * rest alone; only session changes reach further.
 */
export function WidgetGalleryPage() {
  return (
    <Box sx={{ pb: 4 }}>
      <Typography variant="h5" component="h1" sx={{ p: 1 }}>
        Widgets
      </Typography>
      <HiddenScreens />
      <Boxes />
      <AutocompleteSample />
      <DialogSamples />
      <FieldSample />
      <AppbarSample />
      <CardSamples />
    </Box>
  );
}
