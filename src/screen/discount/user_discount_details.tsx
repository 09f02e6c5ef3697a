import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { loading } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import type { UserDiscountDetails } from '../../models/user_discount_list';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { CommonText } from '../../widget/common_text';
import { CustomAppBar } from '../../widget/custom_appbar';
import { CreateDiscountBloc } from './bloc/discount_bloc';
import { LoadUserDiscountDetails } from './bloc/discount_event';
import { OnFailure, UserDiscountDetailsRequestSuccess, type CreateDiscountState } from './bloc/discount_state';
import { discountRowsReducer } from './discount_list_reducer';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import { BusyOverlay } from '../../widget/busy_overlay';
import { PageFrame } from '../../widget/page_frame';

// One user discount: its validity, then each zonal head holding it with a line per material and state.

interface UserDiscountDetailsArgs {
  readonly id?: number;
  readonly validFrom: string;
  readonly validTo: string;
}

export default function UserDiscountDetailsScreen({ args }: { args?: unknown }) {
  const opened = (args as UserDiscountDetailsArgs | undefined) ?? { validFrom: '', validTo: '' };
  return (
    <BlocProvider
      create={() => new CreateDiscountBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadUserDiscountDetails(opened.id))}
    >
      <UserDiscountDetailsPage opened={opened} />
    </BlocProvider>
  );
}

const ARROW = 'M7 10l5 5 5-5z';

const REDUCE = discountRowsReducer<UserDiscountDetails>(UserDiscountDetailsRequestSuccess);

function UserDiscountDetailsPage({ opened }: { opened: UserDiscountDetailsArgs }) {
  const bloc = useBloc(CreateDiscountBloc);
  const navigator = useNavigator();
  const [employees] = useScreenState(CreateDiscountBloc, REDUCE, () => loading(''));

  const listener = (state: CreateDiscountState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  const labelled = (label: string, value: string, testId: string) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <CommonText text={label} fontSize={12} color={Constant.colorDullGray77} />
      <Box data-testid={testId} sx={{ fontSize: 14, fontWeight: 600 }}>
        {value}
      </Box>
    </Box>
  );

  return (
    <BlocListener type={CreateDiscountBloc} listener={listener}>
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="User Discount Details" showBack />
        {/* As tall as its employees, up to the screen's bottom: the list scrolls inside. */}
        <Box
          sx={{
            m: 1.5,
            p: 1.5,
            bgcolor: '#fff',
            borderRadius: '25px 5px 25px 5px',
            flex: '0 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ display: 'flex', gap: 2, pb: 1.5 }}>
            {labelled('Valid From', opened.validFrom, 'valid from')}
            {labelled('Valid To', opened.validTo, 'valid to')}
          </Box>
          <LoadableView state={employees} label="Employees">
            {(rows) => <EmployeeList rows={rows} labelled={labelled} />}
          </LoadableView>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

const NONE_OPEN: ReadonlySet<number> = new Set();

interface EmployeeListProps {
  readonly rows: readonly UserDiscountDetails[];
  readonly labelled: (label: string, value: string, testId: string) => ReactNode;
}

// A discount may be held by every employee below a national head: only those in view are drawn,
// and an employee scrolled away and back is as open as it was left.
function EmployeeList({ rows, labelled }: EmployeeListProps) {
  const [open, setOpen] = useState<ReadonlySet<number>>(NONE_OPEN);
  const toggle = (i: number) =>
    setOpen((was) => {
      const next = new Set(was);
      if (!next.delete(i)) next.add(i);
      return next;
    });
  return (
    <Box sx={{ bgcolor: '#f5f5f5', borderRadius: '12px', p: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <LongList
        label="Employees"
        items={rows}
        itemKey={(employee, i) => `${String(employee.userId)}-${String(i)}`}
        itemLabel={(employee) => employee.employeeName ?? '-'}
        estimateSize={56}
        rowDeps={open}
        renderItem={(employee, i) => (
          <Box sx={{ pb: 1 }}>
            <Accordion
              disableGutters
              elevation={0}
              expanded={open.has(i)}
              onChange={() => toggle(i)}
              slotProps={{ heading: { component: 'h2' } }}
              sx={{ '&:before': { display: 'none' }, borderRadius: '8px' }}
            >
              <AccordionSummary
                expandIcon={
                  <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
                    <path d={ARROW} />
                  </svg>
                }
              >
                <Box sx={{ width: 4, height: 20, bgcolor: Constant.colorOrange.css, borderRadius: 1, mr: 1 }} />
                <Box component="span" sx={{ fontWeight: 700 }}>
                  {employee.employeeName ?? '-'}
                </Box>
              </AccordionSummary>
              <AccordionDetails>
                {(employee.discountList ?? []).map((line, j) => (
                  <Box
                    key={j}
                    role="group"
                    aria-label={`${line.skuName ?? '-'} ${line.stateName ?? '-'}`}
                    sx={{ borderBottom: '1px solid #e0e0e0', py: 1 }}
                  >
                    <Box sx={{ fontWeight: 700, fontSize: 14 }}>{line.skuName ?? '-'}</Box>
                    <Box sx={{ display: 'flex', gap: 2, pt: 0.5 }}>
                      {labelled('State', line.stateName ?? '-', 'line state')}
                      {labelled('Discount (RS.)', line.discount === undefined ? '-' : line.discount.toFixed(2), 'line discount')}
                    </Box>
                  </Box>
                ))}
              </AccordionDetails>
            </Accordion>
          </Box>
        )}
      />
    </Box>
  );
}
