import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import checkFile from 'eslint-plugin-check-file';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';

// The holder toolkit (src/bloc/) is the one way to load, save and show progress. Holders that
// write progress, frames or status checks of their own, and screens that drive the busy layer
// by hand, fail here.
const HOLDER_FILES = ['src/screen/**/bloc/*.ts', 'src/screen/**/*_bloc.ts', 'src/authentication/*_bloc.ts', 'src/widget/**/*_bloc.ts'];
const HOLDER_SYNTAX = [
  {
    selector: "NewExpression[callee.name=/Progress/]",
    message: "Progress comes from the holder's frame: Holder.load, work or save (src/bloc/holder.ts).",
  },
  {
    selector: "ObjectExpression:has(> Property[key.name='show']):has(> Property[key.name='hide']):has(> Property[key.name='failure'])",
    message: 'Build the frame with frameOf (src/bloc/holder.ts).',
  },
  {
    selector: "MemberExpression[property.name='statusCode']",
    message: 'Read a reply through the toolkit: Holder.load (responseOf), savedOn200 or savedOutcome.',
  },
  {
    selector: "ClassDeclaration[superClass.name='Bloc']",
    message: 'A holder extends Holder (src/bloc/holder.ts), whose load, work and save run the one frame.',
  },
];
const HOLDER_IMPORTS = [
  { group: ['**/qxcore/model/read_error'], importNames: ['replyResponse'], message: 'Read a reply through the toolkit: Holder.load (responseOf), savedOn200 or savedOutcome.' },
  { group: ['**/bloc/reply'], importNames: ['runLoad'], message: 'Load through Holder.load, work or save.' },
];
const SCREEN_FILES = ['src/screen/**/*.tsx', 'src/widget/**/*.tsx', 'src/navigation/**/*.tsx'];
const OVERLAY_BY_HAND = [
  {
    group: ['**/widget/modal_rounded_progress_bar'],
    importNames: ['ModalRoundedProgressBar', 'ProgressBarHandler', 'useOverlayFollowsRunning'],
    message: "Draw <BusyOverlay holders={[bloc]} /> (src/widget/busy_overlay.tsx): the layer follows the holder's live loads.",
  },
];
const OVERLAY_SYNTAX = [
  {
    selector: "CallExpression[callee.property.name=/^(show|dismiss)$/][callee.object.property.name='current']",
    message: "No listener shows or hides the busy layer: <BusyOverlay holders={[bloc]} /> follows the holder's live loads.",
  },
];

const REACT_AND_MUI = [
  { group: ['react', 'react/*', 'react-dom', 'react-dom/*'], message: 'State holders import no React.' },
  { group: ['@mui/*', '@emotion/*'], message: 'State holders import no MUI.' },
];

// Files not yet on the toolkit. Each leaves this list when it moves; the list ends empty.
const LEGACY_HOLDERS = [
  'src/screen/account_statement/bloc/account_statement_bloc.ts',
  'src/screen/allocation/bloc/allocation_bloc.ts',
  'src/screen/assigned_quantity_allocation_update/bloc/assigned_qa_update_bloc.ts',
  'src/screen/cheque_status_report/bloc/cheque_status_bloc.ts',
  'src/screen/credit_limit_exposure/bloc/credit_limit_exposure_bloc.ts',
  'src/screen/customer_ledger/bloc/customer_ledger_bloc.ts',
  'src/screen/daily_sales_report/bloc/daily_sales_report_bloc.ts',
  'src/screen/deviation_approval/bloc/deviation_approval_bloc.ts',
  'src/screen/discount/bloc/discount_bloc.ts',
  'src/screen/gamification_dashboard/bloc/gamification_dashboard_bloc.ts',
  'src/screen/homebloc/home_bloc.ts',
  'src/screen/mtp/bloc/mtp_bloc.ts',
  'src/screen/new_deviation_request/bloc/new_deviation_request_bloc.ts',
  'src/screen/new_sales_order_form/bloc/new_sales_order_bloc.ts',
  'src/screen/new_sauda/bloc/new_sauda_bloc.ts',
  'src/screen/new_special_rate/bloc/new_special_rate_bloc.ts',
  'src/screen/over_due/bloc/over_due_bloc.ts',
  'src/screen/packgroup_invoice_detail/bloc/packgroup_invoice_detail_bloc.ts',
  'src/screen/packgroup_sales_detail/bloc/packgroup_sales_detail_bloc.ts',
  'src/screen/pcp/bloc/pcp_bloc.ts',
  'src/screen/pending_contract/bloc/pending_contract_bloc.ts',
  'src/screen/pending_sauda/bloc/pending_sauda_bloc.ts',
  'src/screen/pending_sauda_detail/bloc/pending_sauda_detail_bloc.ts',
  'src/screen/quantity_allocation_create_update/bloc/qa_create_update_bloc.ts',
  'src/screen/quantity_list/quantity_list_bloc.ts',
  'src/screen/quantity_tabs/quantity_tabs_bloc.ts',
  'src/screen/reports/bloc/report_bloc.ts',
  'src/screen/request_quantity_approve/bloc/request_quantity_approve_bloc.ts',
  'src/screen/request_quantity_create/bloc/request_quantity_create_bloc.ts',
  'src/screen/sale_order_detail_page/bloc/sales_order_detail_page_bloc.ts',
  'src/screen/sale_order_details/bloc/sales_order_detail_bloc.ts',
  'src/screen/sales/bloc/sales_bloc.ts',
  'src/screen/sauda_approval/bloc/sauda_approval_bloc.ts',
  'src/screen/sauda_booked_status/bloc/sauda_booked_status_bloc.ts',
  'src/screen/sauda_detail/bloc/sauda_detail_bloc.ts',
  'src/screen/sauda_detail_view/bloc/sauda_detail_view_bloc.ts',
  'src/screen/sauda_extension/bloc/sauda_extension_bloc.ts',
  'src/screen/sauda_limit_enhancement/bloc/sauda_limit_enhancement_bloc.ts',
  'src/screen/sauda_price_discovery/bloc/sauda_price_discovery_bloc.ts',
  'src/screen/sauda_sales_order_status/bloc/sauda_sales_order_status_bloc.ts',
  'src/screen/saudu_extension_details/bloc/sauda_extension_detail_bloc.ts',
  'src/screen/secondary_sales/bloc/secondary_sales_bloc.ts',
  'src/screen/special_rate_approval/bloc/special_rate_approval_bloc.ts',
  'src/screen/special_rate_approval_manager/bloc/specialrate_approval_bloc.ts',
  'src/screen/special_rate_approval_next/bloc/special_rate_approval_next_bloc.ts',
  'src/screen/stp/bloc/stp_bloc.ts',
  'src/screen/today_rate/bloc/today_rate_bloc.ts',
  'src/screen/track_order/bloc/track_order_bloc.ts',
  'src/screen/your_performance/bloc/your_performance_bloc.ts',
];
const LEGACY_SCREENS = [
  'src/screen/account_statement/account_statement_screen.tsx',
  'src/screen/allocation/new_quantity_allocation_screen.tsx',
  'src/screen/allocation/update_quantity_limit_screen.tsx',
  'src/screen/assigned_quantity_allocation_update/assigned_qa_update_screen.tsx',
  'src/screen/credit_limit_exposure/credit_limit_exposure_screen.tsx',
  'src/screen/customer_ledger/ledger_frame.tsx',
  'src/screen/daily_sales_report/daily_sales_report_menu.tsx',
  'src/screen/daily_sales_report/daily_sales_report_screen.tsx',
  'src/screen/daily_sales_report/visit_parts.tsx',
  'src/screen/deviation_approval/deviation_approval_status_screen.tsx',
  'src/screen/discount/assigned_discount.tsx',
  'src/screen/discount/create_discount_screen.tsx',
  'src/screen/discount/create_geography_discount.tsx',
  'src/screen/discount/discount_list_parts.tsx',
  'src/screen/discount/geography_discount.tsx',
  'src/screen/discount/user_discount.tsx',
  'src/screen/discount/user_discount_details.tsx',
  'src/screen/gamification_dashboard/gamification_dashboard_screen.tsx',
  'src/screen/home_screen_1/home_screen.tsx',
  'src/screen/mtp/mtp_detail_view.tsx',
  'src/screen/mtp/mtp_screen.tsx',
  'src/screen/new_sales_order_form/new_sales_order_screen.tsx',
  'src/screen/new_sauda/new_saudu.tsx',
  'src/screen/new_special_rate/new_special_rate.tsx',
  'src/screen/over_due/over_due_screen.tsx',
  'src/screen/pcp/pcp_detail_view.tsx',
  'src/screen/pcp/pcp_screen.tsx',
  'src/screen/pending_contract/pending_contract_screen.tsx',
  'src/screen/pending_sauda/pending_sauda_screen.tsx',
  'src/screen/pending_sauda_detail/pending_sauda_detail.tsx',
  'src/screen/quantity_allocation_create_update/qa_create_update_screen.tsx',
  'src/screen/quantity_list/quantity_list_view.tsx',
  'src/screen/reports/report_screen.tsx',
  'src/screen/request_quantity_approve/request_quantity_approve_screen.tsx',
  'src/screen/request_quantity_create/request_quantity_create_screen.tsx',
  'src/screen/sale_order_detail_page/sales_order_detail_page.tsx',
  'src/screen/sale_order_details/sales_order_detail.tsx',
  'src/screen/sales/sales_screen.tsx',
  'src/screen/sauda/sauda_screen.tsx',
  'src/screen/sauda_approval/sauda_approval.tsx',
  'src/screen/sauda_booked_status/sauda_booked_status.tsx',
  'src/screen/sauda_detail/sauda_detail_screen.tsx',
  'src/screen/sauda_detail_view/sauda_detail_view.tsx',
  'src/screen/sauda_extension/sauda_extension.tsx',
  'src/screen/sauda_limit_enhancement/sauda_limit_enhancement.tsx',
  'src/screen/sauda_limit_enhancement/sauda_limit_enhancement_history.tsx',
  'src/screen/sauda_price_discovery/sauda_price_discvery.tsx',
  'src/screen/sauda_sales_order_status/sauda_sale_order_status.tsx',
  'src/screen/saudu_extension_details/saudu_extension_details.tsx',
  'src/screen/special_rate_approval/special_rate_approval_screen.tsx',
  'src/screen/special_rate_approval_manager/special_rate_approval_manager_screen.tsx',
  'src/screen/special_rate_approval_next/special_rate_approval_next.tsx',
  'src/screen/stp/stp_screen.tsx',
  'src/screen/today_rate/today_rate_screen.tsx',
  'src/screen/track_order/track_order_screen.tsx',
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'android/', 'test-results/', 'playwright-report/', '.run/'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Several API-core classes are static by design (one shared client, one connectivity test).
      '@typescript-eslint/no-extraneous-class': ['error', { allowStaticOnly: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // Lower snake case for every file and folder of the app, the stand-in and the tests.
    files: ['src/**/*', 'standin/**/*', 'tests/**/*', 'scripts/**/*'],
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{ts,tsx}': 'SNAKE_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': ['error', { '**/': 'SNAKE_CASE' }],
    },
  },
  {
    // Import boundaries: the API core stands alone, and a feature screen reaches another
    // feature only through the screen registry.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true }, node: true },
      'boundaries/include': ['src/**/*'],
      'boundaries/elements': [
        { type: 'qxcore', pattern: 'src/qxcore' },
        // The dashboard's holder sits beside the dashboard and the shell that provides it.
        { type: 'homebloc', pattern: 'src/screen/homebloc' },
        // The pending-contract holder serves the Sauda tab, the pending lists and the discounts.
        { type: 'pendingsaudabloc', pattern: 'src/screen/pending_sauda/bloc' },
        // The customer-ledger holder serves the ledger screens and the call list.
        { type: 'customerledgerbloc', pattern: 'src/screen/customer_ledger/bloc' },
        // The holder and view behind the three quantity lists of the allocation screens.
        { type: 'quantitylist', pattern: 'src/screen/quantity_list' },
        // The holder and failure dialog of the two quantity tab screens.
        { type: 'quantitytabs', pattern: 'src/screen/quantity_tabs' },
        { type: 'screen', pattern: 'src/screen/*', capture: ['feature'] },
        { type: 'app', pattern: 'src/*', capture: ['area'] },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          policies: [
            {
              from: { element: { type: 'qxcore' } },
              disallow: { to: { element: { types: ['app', 'screen'] } } },
              message: 'qxcore imports nothing of the app',
            },
            {
              from: { element: { type: 'screen' } },
              disallow: {
                to: { element: { type: 'screen', captured: { feature: '!{{ from.element.captured.feature }}' } } },
              },
              message: 'A screen folder imports no other screen folder; go through the screen registry',
            },
          ],
        },
      ],
    },
  },
  {
    // Holders, and a screen's first asks (the router loads them without the screen).
    files: ['src/**/bloc/*.ts', 'src/bloc/bloc.ts', 'src/screen/homebloc/*.ts', 'src/**/*_bloc.ts', 'src/**/*_event.ts', 'src/**/*_state.ts', 'src/screen/*/first_asks.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: REACT_AND_MUI }] },
  },
  {
    files: HOLDER_FILES,
    ignores: ['**/*.test.ts', '**/*_state.ts', '**/*_event.ts', ...LEGACY_HOLDERS],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...REACT_AND_MUI, ...HOLDER_IMPORTS] }],
      'no-restricted-syntax': ['error', ...HOLDER_SYNTAX],
    },
  },
  {
    files: SCREEN_FILES,
    ignores: ['**/*.test.tsx', 'src/widget/busy_overlay.tsx', 'src/widget/modal_rounded_progress_bar.tsx', ...LEGACY_SCREENS],
    rules: {
      'no-restricted-imports': ['error', { patterns: OVERLAY_BY_HAND }],
      'no-restricted-syntax': ['error', ...OVERLAY_SYNTAX],
    },
  },
  {
    // No barrel files: lazy chunks stay small when every import names its file.
    files: ['src/**/index.ts', 'src/**/index.tsx'],
    rules: { 'no-restricted-syntax': ['error', { selector: 'ExportAllDeclaration', message: 'No barrel files.' }] },
  },
);
