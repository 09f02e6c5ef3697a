/*
 * Turns the signed-in role into the dashboard's menu rows and the screen each row opens.
 * Everything hangs on a row's position in one fixed list: the visibility check, the target lookup
 * and the drawn buttons share that index. Drawing takes the role from props, whereas a tap reads
 * the whole session, because some targets need the user id or dealer code. The same two rules also
 * give a plain list of screen names, so a caller can learn where the menu leads without drawing
 * it.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Constant } from '../../config/constant';
import { screenRoute, type ScreenName } from '../../navigation/screens';
import type { DistributorList } from '../../models/dealer_response';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { session, type SessionValues } from '../../utils/session';

/** One row of the dashboard's menu, compared by its title. */
class ListOFMenuItemModel {
  constructor(
    readonly title: string,
    readonly showBadge: boolean,
    readonly subtitle = '',
    readonly image = '',
  ) {}

  /**
   * The order is a contract: menuTarget and menuRowShown go by the index here, so inserting or
   * moving a row changes what the rows after it open and which are hidden. Titles must stay
   * unique, since they are the React keys.
   */
  static readonly category: readonly ListOFMenuItemModel[] = [
    new ListOFMenuItemModel('Customer Ledger', false),
    new ListOFMenuItemModel('Call to Customer', false),
    new ListOFMenuItemModel('Special Rate Approval', true),
    new ListOFMenuItemModel('Quantity Allocation', false),
    new ListOFMenuItemModel('Request Quantity', false),
    new ListOFMenuItemModel('Track Your Truck', false),
  ];
}

interface MenuTarget {
  readonly screen: ScreenName;
  readonly args?: unknown;
}

/** The page a row opens, or null when the row is hidden or leads nowhere for the role. */
export function menuTarget(position: number, s: SessionValues, distributor: DistributorList | undefined): MenuTarget | null {
  const role = s.sessionRoleId;
  switch (position) {
    case 0:
      // The ledger differs by role in both screen and argument: role 9 with user 901 opens
      // CustomerLedgerZH with { userId: 901 }, while role 5 hands on its dealer code. A role not
      // listed gets null, and its tap opens nothing.
      if (role === 12) return { screen: 'CustomerLedgerNH' };
      if (role === 9) return { screen: 'CustomerLedgerZH', args: { userId: s.sessionUserId } };
      if (role === 7) return { screen: 'CustomerLedgerStateTrader', args: { userId: s.sessionUserId } };
      if (role === 5) return { screen: 'CustomerLedger', args: { dealerCode: s.sessionDealerCode } };
      return null;
    case 1:
      return role === 12 ? null : { screen: 'CallToCustomer' };
    case 2:
      if (role === 5) return null;
      // With no distributor chosen the dealer key is left out altogether, so the page receives {}
      // and not a key holding undefined.
      return role === 7
        ? { screen: 'SpecialRateApprovalScreen', args: distributor ? { dealer: distributor } : {} }
        : { screen: 'SpecialRateApprovalManagerScreen' };
    case 5:
      return { screen: 'TrackOrderScreenStateless' };
    default:
      return null;
  }
}

/** Whether a row is shown: never the two quantity rows, and the role's hidden rows. */
function menuRowShown(position: number, role: number): boolean {
  // These conditions must agree with the nulls in menuTarget for the same position and role, or a
  // drawn row would do nothing when tapped.
  if (position === 3 || position === 4) return false;
  if (position === 1 && role === 12) return false;
  if (position === 2 && role === 5) return false;
  return true;
}

/** The screens the menu's rows open for a role, in their order. */
export function menuScreens(s: SessionValues): ScreenName[] {
  return ListOFMenuItemModel.category.flatMap((_, position) => {
    // The distributor only shapes the arguments, never the screen name, so undefined is enough
    // here. For role 12 the result is CustomerLedgerNH, SpecialRateApprovalManagerScreen,
    // TrackOrderScreenStateless.
    const target = menuRowShown(position, s.sessionRoleId) ? menuTarget(position, s, undefined) : null;
    return target ? [target.screen] : [];
  });
}

function menuTitle(item: ListOFMenuItemModel, role: number): string {
  // Matches the title text, so renaming that row in the list means changing it here too. Only the
  // drawn text and the aria-label differ; the key stays the original title.
  return item.title === 'Call to Customer' && role === 5 ? 'Call to State Trader' : item.title;
}

interface DashboardMenuProps {
  readonly role: number;
  readonly badge: number | undefined;
  readonly distributor: DistributorList | undefined;
  readonly navigator: NavigatorController;
}

/** Drawn again only when its role, badge or distributor changes, not with every figure. */
export const DashboardMenu = memo(function DashboardMenu({ role, badge, distributor, navigator }: DashboardMenuProps) {
  return (
    <Box component="nav" aria-label="Dashboard menu" sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 1, pb: 2 }}>
      {ListOFMenuItemModel.category.map((item, position) => {
        // Returning null keeps each later row's index; filtering the list beforehand would
        // renumber the rows and open the wrong screens.
        if (!menuRowShown(position, role)) return null;
        const title = menuTitle(item, role);
        return (
          <ButtonBase
            key={item.title}
            aria-label={title}
            onClick={() => {
              // Read at the tap, not while drawing: the user id and dealer code are not props, so
              // a change in them would not redraw this memoised menu.
              const target = menuTarget(position, session.values, distributor);
              if (target) void navigator.push(screenRoute(target.screen, target.args));
            }}
            sx={{
              height: 67,
              bgcolor: '#fff',
              borderRadius: 2,
              boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
              px: 2,
              justifyContent: 'space-between',
            }}
          >
            <Typography sx={{ fontWeight: Constant.fontWeight500, flex: 1, textAlign: 'left' }}>{title}</Typography>
            <Box
              data-testid={item.showBadge ? 'menu-badge' : undefined}
              sx={{
                width: 30,
                height: 30,
                borderRadius: '50%',
                mx: 1,
                display: 'grid',
                placeItems: 'center',
                color: '#fff',
                fontSize: 13,
                bgcolor: item.showBadge ? 'error.main' : 'transparent',
              }}
            >
              {item.showBadge ? String(Math.round(badge ?? 0)) : null}
            </Box>
            <Box sx={{ width: 24, height: 15, display: 'grid', placeItems: 'center' }}>{Constant.rightArow}</Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
});
