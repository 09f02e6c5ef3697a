import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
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
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="User Discount Details" showBack />
        <Box sx={{ m: 1.5, p: 1.5, bgcolor: '#fff', borderRadius: '25px 5px 25px 5px' }}>
          <Box sx={{ display: 'flex', gap: 2, pb: 1.5 }}>
            {labelled('Valid From', opened.validFrom, 'valid from')}
            {labelled('Valid To', opened.validTo, 'valid to')}
          </Box>
          <LoadableView state={employees} label="Employees">
            {(rows) => (
              <Box
                role="list"
                aria-label="Employees"
                sx={{ bgcolor: '#f5f5f5', borderRadius: '12px', p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}
              >
                {rows.map((employee, i) => {
                  const name = employee.employeeName ?? '-';
                  return (
                    <Box role="listitem" aria-label={name} key={`${String(employee.userId)}-${String(i)}`}>
                      <Accordion
                        disableGutters
                        elevation={0}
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
                            {name}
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
                  );
                })}
              </Box>
            )}
          </LoadableView>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}
