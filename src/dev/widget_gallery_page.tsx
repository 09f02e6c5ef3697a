import { useCallback, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Constant } from '../config/constant';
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

// Development and test builds only: the shared widgets with sample data, for the browser
// tests and for looking at them.

const BLUE = Constant.homeBoxTodayColor1;
const GREEN = Constant.colorGreencc;
const RED = Constant.homeBoxPendingRed;
const YELLOW = Constant.homeBoxTodayColor2;

const STATES = [
  'Andhra Pradesh', 'Assam', 'Bihar', 'Chhattisgarh', 'Goa', 'Gujarat', 'Haryana', 'Jharkhand', 'Karnataka', 'Kerala',
  'Madhya Pradesh', 'Maharashtra', 'Odisha', 'Punjab', 'Rajasthan', 'Tamil Nadu', 'Telangana', 'Uttar Pradesh', 'West Bengal',
];
const OIL_TYPES = ['Soybean', 'Sunflower', 'Mustard', 'Palmolein', 'Rice Bran', 'Groundnut'];
const TOWNS = ['Agra', 'Bhopal', 'Indore', 'Jaipur', 'Kanpur', 'Nagpur', 'Nashik', 'Patna', 'Pune', 'Surat'];

interface Distributor {
  readonly id: number;
  readonly name: string;
}

const DISTRIBUTORS: readonly Distributor[] = Array.from({ length: 300 }, (_, i) => ({
  id: i + 1,
  name: `Distributor ${String(i + 1).padStart(3, '0')} - ${TOWNS[i % TOWNS.length] ?? ''}`,
}));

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

const picture = (name: string, size: number) => <img src={`/assets/images/${name}`} alt="" width={size} height={size} style={{ display: 'block' }} />;

function Boxes() {
  return (
    <Section title="Curved boxes">
      <CurveOuterBox horizontalPadding={12} verticalPadding={10} shadowColor={Palette.shadow} borderColor={Palette.white} bottomRightRadius={25} backgroundColor={Palette.white}>
        <Typography>An outer box around a screen&apos;s content</Typography>
      </CurveOuterBox>
      <Box sx={{ m: 1 }}>
        <CurveBorderBox horizontalPadding={12} topPadding={10} shadowColor={Palette.shadow} bottomRightRadius={25} topRightRadius={5} bottomLeftRadius={5} topLeftRadius={25} backgroundColor={Palette.white}>
          <Typography>A border box: no padding at the bottom</Typography>
        </CurveBorderBox>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', px: 1 }}>
        <CurveBox backgroundColor={BLUE} title="Today's Rate" height={70} subtitle="Rs. 1500" trailing={picture('gallery_drop.svg', 24)} subtitleFontSize={12} titleFontWeight={600} subtitleFontWeight={500} widthDivisor={2} widthSubtrahend={20} titleColor={Palette.white} rightPadding={8} leftPadding={10} />
        <CurveBox backgroundColor={YELLOW} title="Title only" height={70} subtitle="" subtitleFontSize={12} titleFontWeight={600} subtitleFontWeight={500} widthDivisor={2} widthSubtrahend={20} titleColor={Constant.colorBlack} rightPadding={8} leftPadding={10} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', p: 1 }}>
        <CurveBox1 backgroundColor={GREEN} quantity="12.5" subtitle="Booked" trailing={picture('gallery_drop.svg', 24)} titleFontSize={16} subtitleFontSize={12} />
        <CurveBox2 backgroundColor={RED} value="Rs. 2,45,000.00" subtitle="Overdue" titleFontSize={14} subtitleFontSize={12} leading={picture('gallery_drop.svg', 18)} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', px: 1 }}>
        <CurveBoxOptTwo backgroundColor={BLUE} height={120} caption="Sauda Booking" picture={picture('gallery_tile.svg', 40)} captionFontSize={14} captionFontWeight={600} />
        <CurveBoxOptTwo backgroundColor={GREEN} height={120} caption="Limit Enhancement Request" picture={picture('gallery_tile.svg', 40)} captionFontSize={14} captionFontWeight={600} />
      </Box>
    </Section>
  );
}

function AutocompleteSample() {
  const [picked, setPicked] = useState<Distributor | null>(null);
  const options = useCallback((text: string): readonly Distributor[] => {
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

function DialogButton<V>({ label, options }: { label: string; options: () => MultiSelectDialogOptions<V> }) {
  const navigator = useNavigator();
  const [result, setResult] = useState('-');
  const [confirmed, setConfirmed] = useState('-');
  const show = (values: readonly V[] | undefined): string => (values === undefined ? 'dismissed' : JSON.stringify(values));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5, py: 1 }}>
      <Button
        variant="outlined"
        onClick={() => {
          const made = options();
          void showMultiSelectDialog(navigator, { ...made, onConfirm: (values) => setConfirmed(show(values)) }).then((values) => setResult(show(values)));
        }}
      >
        {label}
      </Button>
      <Typography data-testid={`${label} returned`}>Returned: {result}</Typography>
      <Typography data-testid={`${label} confirmed`}>Confirmed: {confirmed}</Typography>
    </Box>
  );
}

function DialogSamples() {
  return (
    <Section title="Multi-select dialog">
      <Box sx={{ px: 1 }}>
        <DialogButton<number>
          label="Choose states"
          options={() => ({ initialValue: [], items: stateItems(), onConfirm: () => undefined, searchable: true, selectAll: true, title: 'Select States', selectedColor: Palette.orange })}
        />
        <DialogButton<number>
          label="Choose with Assam locked"
          options={() => ({ initialValue: [2], items: stateItems(), onConfirm: () => undefined, searchable: true, selectAll: true, isUncheck: true })}
        />
        <DialogButton<string>
          label="Choose one oil type"
          options={() => ({ initialValue: ['Mustard'], items: oilItems(), onConfirm: () => undefined, searchable: false, singleSelection: true, title: 'Oil Type' })}
        />
        <DialogButton<number>
          label="Choose distributors"
          options={() => ({ initialValue: [5], items: distributorItems(), onConfirm: () => undefined, searchable: true, selectAll: true, title: 'Distributors' })}
        />
      </Box>
    </Section>
  );
}

function FieldSample() {
  const [items] = useState(oilItems);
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

function AppbarSample() {
  const unread = useSessionValue('hasUnreadNotification');
  useEffect(() => {
    // Sample user for the bar; only when nobody is signed in.
    if (session.values.sessionToken === '' && session.values.sessionUserName === '') {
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
    </Section>
  );
}

export function WidgetGalleryPage() {
  return (
    <Box component="main" sx={{ pb: 4 }}>
      <Typography variant="h5" component="h1" sx={{ p: 1 }}>
        Widgets
      </Typography>
      <Boxes />
      <AutocompleteSample />
      <DialogSamples />
      <FieldSample />
      <AppbarSample />
    </Box>
  );
}
