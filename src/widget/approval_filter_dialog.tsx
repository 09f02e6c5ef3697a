import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { DistributionChannel, SalesOrganization, Vertical } from '../models/daily_rate_response';
import type { NavigatorController } from '../navigation/navigator_controller';
import { ChoiceField } from './choice_field';
import { DateField, pickDate } from './date_picker';
import { DialogTitleBar } from './dialog_title_bar';
import { TextController } from './text_controller';
import { useStoreValue, type ValueStore } from './value_store';

// The approval screens' filter: a date range, then organisation, channel and division, and
// whatever a screen adds below them. Each screen keeps its own rules for the pickers' days.

export interface ApprovalFilterFields {
  /** "dd-MM-yyyy". */
  readonly from: string;
  readonly to: string;
  readonly organizations: readonly SalesOrganization[];
  readonly channels: readonly DistributionChannel[];
  readonly divisions: readonly Vertical[];
  readonly organization?: SalesOrganization;
  readonly channel?: DistributionChannel;
  readonly division?: Vertical;
}

/** The days a date picker offers, each "yyyy-MM-dd". */
interface PickerDays {
  readonly first: string;
  readonly initial: string;
  readonly last: string;
}

export interface ApprovalFilterDialogProps<F extends ApprovalFilterFields> {
  readonly navigator: NavigatorController;
  readonly filter: ValueStore<F>;
  readonly today: Date;
  /** The two date fields' labels. */
  readonly dateLabels: readonly [string, string];
  readonly fromPicker: (f: F, today: Date) => PickerDays;
  readonly toPicker: (f: F, today: Date) => PickerDays;
  /** A picked "yyyy-MM-dd" day as the field shows it. */
  readonly shownDay: (serverDay: string) => string;
  readonly onClose: () => void;
  readonly onOrganization: (o: SalesOrganization) => void;
  readonly onChannel: (c: DistributionChannel) => void;
  readonly onDivision: (d: Vertical) => void;
  readonly onApply: () => void;
  /** Fields of the screen's own, below the division. */
  readonly children?: ReactNode;
}

export function ApprovalFilterDialog<F extends ApprovalFilterFields>(props: ApprovalFilterDialogProps<F>) {
  const { navigator, filter, today, dateLabels, onClose } = props;
  const f = useStoreValue(filter);
  const [from] = useState(() => new TextController(f.from));
  const [to] = useState(() => new TextController(f.to));
  useEffect(() => {
    from.setText(f.from);
    to.setText(f.to);
  }, [f.from, f.to, from, to]);

  const pick = async (which: 'from' | 'to') => {
    const days = which === 'from' ? props.fromPicker(filter.value, today) : props.toPicker(filter.value, today);
    const picked = await pickDate(navigator, which === 'from' ? dateLabels[0] : dateLabels[1], days.initial, days.first, days.last);
    if (picked !== undefined) filter.update((v) => ({ ...v, [which]: props.shownDay(picked) }));
  };

  return (
    <Box sx={{ minWidth: 300 }}>
      <DialogTitleBar title="Filter" onClose={onClose} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxHeight: 350, overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <DateField label={dateLabels[0]} controller={from} onTap={() => void pick('from')} />
          <DateField label={dateLabels[1]} controller={to} onTap={() => void pick('to')} />
        </Box>
        <ChoiceField label="Sales Organization" options={f.organizations} value={f.organization} name={(o) => o.salesOrganizationName} onChange={props.onOrganization} />
        <ChoiceField label="Distribution Channel" options={f.channels} value={f.channel} name={(c) => c.distributionChannelName} onChange={props.onChannel} />
        <ChoiceField label="Division" options={f.divisions} value={f.division} name={(d) => d.name} onChange={props.onDivision} />
        {props.children}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 2 }}>
        <Button onClick={onClose}>Cancel</Button>
        <Button variant="contained" onClick={props.onApply}>
          Apply
        </Button>
      </Box>
    </Box>
  );
}
