import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import checkFile from 'eslint-plugin-check-file';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';

// The holder toolkit (src/bloc/) is the one way to load, save and show progress. Holders that
// write progress, frames or status checks of their own, and screens that drive the busy layer
// by hand, fail here. A holder lives in a holder file, so these rules see it: a class that
// extends a holder anywhere else is refused (house/holder-in-holder-file).
const HOLDER_FILES = [
  'src/screen/**/bloc/*.ts',
  'src/screen/**/*_bloc.ts',
  'src/shared/**/*_bloc.ts',
  'src/authentication/*_bloc.ts',
  'src/widget/**/*_bloc.ts',
];
const HOLDER_SYNTAX = [
  {
    selector: 'NewExpression[callee.name=/Progress/]',
    message: "Progress comes from the holder's frame: Holder.load, work or save (src/bloc/holder.ts).",
  },
  {
    selector: "ObjectExpression:has(> Property[key.name='show']):has(> Property[key.name='hide']):has(> Property[key.name='failure'])",
    message: 'Build the frame with frameOf (src/bloc/holder.ts).',
  },
  {
    selector:
      "CallExpression[callee.object.object.type='ThisExpression'][callee.object.property.name='frame'][callee.property.name=/^(show|hide)$/]",
    message: "The frame's progress is emitted by Holder.load, work or save (src/bloc/holder.ts), around the work it stands for.",
  },
  {
    // A status read by name, by its quoted name or taken apart; a debug log line may name the status it saw.
    selector:
      ":matches(MemberExpression[property.name='statusCode'], MemberExpression[property.value='statusCode'], ObjectPattern > Property[key.name='statusCode']):not(CallExpression[callee.object.name='DebugLog'] *)",
    message: 'Read a reply through the toolkit: Holder.load (responseOf), savedOn200 or savedOutcome.',
  },
  {
    selector:
      "CallExpression[callee.object.type='ThisExpression'][callee.property.name='save'] CallExpression[callee.name=/^(responseOf|replyResponse)$/]",
    message: 'A save reads its reply with savedOn200 or savedOutcome, so a 200 that does not read still says saved.',
  },
  {
    selector: "ClassDeclaration[superClass.name='Bloc']",
    message: 'A holder extends Holder (src/bloc/holder.ts), whose load, work and save run the one frame.',
  },
];
const HOLDER_IMPORTS = [
  {
    group: ['**/qxcore/model/read_error'],
    importNames: ['replyResponse'],
    message: 'Read a reply through the toolkit: Holder.load (responseOf), savedOn200 or savedOutcome.',
  },
  { group: ['**/bloc/reply'], importNames: ['runLoad'], message: 'Load through Holder.load, work or save.' },
];
const SCREEN_FILES = ['src/screen/**/*.tsx', 'src/shared/**/*.tsx', 'src/widget/**/*.tsx', 'src/navigation/**/*.tsx'];
// Only the overlay draws the busy layer: a view that drew it from a flag of its own would show
// progress its holder's loads do not.
const BUSY_LAYER = {
  regex: '(^|/)busy_layer$',
  message: "Draw <BusyOverlay holders={[bloc]} /> (src/widget/busy_overlay.tsx): the layer follows the holder's live loads.",
};
// Progress is drawn plain (src/widget/progress.tsx): MUI's animates on the page's thread.
const MUI_PROGRESS = [
  {
    regex: '^@mui/material/(CircularProgress|LinearProgress)$',
    message: 'Draw Spinner, ProgressBar or ShareBar (src/widget/progress.tsx).',
  },
  {
    regex: '^@mui/material$',
    importNames: ['CircularProgress', 'LinearProgress'],
    message: 'Draw Spinner, ProgressBar or ShareBar (src/widget/progress.tsx).',
  },
];
// A module that takes keyed replies is a pick cascade, and says so by its name.
const CASCADE_IN_RULES = {
  regex: '(^|/)bloc/loadable$',
  importNames: ['answered'],
  message: 'A module that takes replies through answered() is a pick cascade: name it <feature>_picks.ts (docs/conventions.md).',
};
const OVERLAY_SYNTAX = [
  {
    selector: "CallExpression[callee.property.name=/^(show|dismiss)$/][callee.object.property.name='current']",
    message: "No listener shows or hides the busy layer: <BusyOverlay holders={[bloc]} /> follows the holder's live loads.",
  },
];

// A holder test waits through the harness (tests/support/holder_probe.ts): settle or drain for
// idle, a held reply the test answers when it likes, nextTurn or turnByTurn for one turn. A wait
// of its own (a timer, a loop of awaited turns) counts turns or milliseconds, and passes or fails
// with the speed of the machine. A unit test that builds a holder is a holder test.
const BUILDS_A_HOLDER = 'Program:has(NewExpression[callee.name=/(Bloc|Holder)$/])';
const TURN = [
  "AwaitExpression > CallExpression[callee.name='nextTurn']",
  "AwaitExpression > NewExpression[callee.name='Promise']",
  "AwaitExpression > CallExpression[callee.object.name='Promise'][callee.property.name='resolve']",
  'AwaitExpression > Literal',
  "AwaitExpression > Identifier[name='undefined']",
].join(', ');
const HAND_WAIT =
  'wait through the harness (tests/support/holder_probe.ts): settle or drain for idle, held() for a reply the test answers when it likes, nextTurn or turnByTurn for a turn.';
const HOLDER_TEST_SYNTAX = [
  {
    selector: `${BUILDS_A_HOLDER} Identifier[name=/^(setTimeout|setImmediate|queueMicrotask)$/]`,
    message: `No timer in a holder test: ${HAND_WAIT}`,
  },
  {
    selector: `${BUILDS_A_HOLDER} MemberExpression[object.name='process'][property.name='nextTick']`,
    message: `No timer in a holder test: ${HAND_WAIT}`,
  },
  {
    selector: `${BUILDS_A_HOLDER} :matches(ForStatement, ForOfStatement, ForInStatement, WhileStatement, DoWhileStatement) :matches(${TURN})`,
    message: `No loop of awaited turns in a holder test: ${HAND_WAIT}`,
  },
];

const REACT_AND_MUI = [
  BUSY_LAYER,
  { group: ['react', 'react/*', 'react-dom', 'react-dom/*'], message: 'State holders import no React.' },
  { group: ['@mui/*', '@emotion/*'], message: 'State holders import no MUI.' },
];

// The import layers of src/, lowest first: a file imports from its own layer and the layers below
// it, never from one above, not even a type. qxcore < config < utils < platform < navigation <
// bloc < models < repo < firebase < authentication < widget < shared < screen < dev < app <
// entry. navigation holds the page stack and the screen names every page opens others by; app
// is the assembly that wires the screens into the router.
const LAYERS = [
  { type: 'qxcore', files: 'src/qxcore/**', message: 'qxcore, the API core, imports nothing of the app' },
  { type: 'config', files: 'src/config/**', message: 'A setting imports only the API core' },
  { type: 'utils', files: 'src/utils/**', message: 'utils imports only settings and the API core: no widget, holder or screen' },
  { type: 'platform', files: 'src/platform/**', message: 'A platform layer imports no page stack, holder, widget or screen' },
  {
    type: 'navigation',
    files: 'src/navigation/**',
    message: 'The page stack and the screen names import no holder, widget, screen or router',
  },
  { type: 'bloc', files: 'src/bloc/**', message: 'The holder toolkit imports no record, repository, widget or screen' },
  { type: 'models', files: 'src/models/**', message: 'A record imports no repository, widget, shared holder or screen' },
  { type: 'repo', files: 'src/repo/**', message: 'A repository imports no widget, shared holder or screen' },
  { type: 'firebase', files: 'src/firebase/**', message: 'The notification glue imports no session holder, widget or screen' },
  { type: 'authentication', files: 'src/authentication/**', message: 'The session holder imports no widget, shared holder or screen' },
  { type: 'widget', files: 'src/widget/**', message: 'A widget imports no shared holder or screen: the screen hands it what it shows' },
  // Holders and views that several screens share.
  { type: 'shared', files: 'src/shared/**', message: 'A shared holder imports no screen: each screen passes in what differs' },
  { type: 'screen', files: 'src/screen/**', message: 'A screen imports neither the widget gallery nor the router that loads it' },
  { type: 'dev', files: 'src/dev/**', message: 'The widget gallery imports nothing of the router' },
  { type: 'app', files: 'src/app/**', message: 'The router imports no entry file' },
  { type: 'entry', files: 'src/*.{ts,tsx}' },
];

// Screens whose mapped lists stay short by design, each with why (see long-lists below).
const BOUNDED_LISTS = {
  'src/screen/daily_sales_report/daily_sales_report_screen.tsx': "one day's planned visits",
  'src/screen/daily_sales_report/visit_parts.tsx': "a visit's picked pictures and one card's products",
  'src/screen/daily_sales_report/wholesaler_visit.tsx': 'the lines the user adds to one visit',
  'src/screen/gamification_dashboard/gamification_dashboard_screen.tsx':
    'the few figures and product categories the dashboard is set up with',
  'src/screen/mtp/mtp_detail_view.tsx': "one monthly plan's days",
  'src/screen/new_sales_order_form/new_sales_order_screen.tsx': 'the lines the user adds to one order',
  'src/screen/new_sauda/new_saudu.tsx': 'the lines the user adds to one contract',
  'src/screen/new_special_rate/new_special_rate.tsx': 'the lines the user adds to one request',
  'src/screen/packgroup_invoice_detail/packgroup_invoice_detail.tsx': "one invoice's SKU lines",
  'src/screen/pcp/pcp_detail_view.tsx': "one permanent plan's lines",
  'src/screen/pending_sauda_detail/pending_sauda_detail.tsx': "one day's contracts or invoices, inside a group of the virtualised list",
  'src/screen/reports/report_screen.tsx': "one oil type's SKUs within one state",
  'src/screen/sale_order_detail_page/sales_order_detail_page.tsx': "one lifting request's price lines",
  'src/screen/sauda_detail/sauda_detail_screen.tsx': "one contract's chosen recordings and pictures",
  'src/screen/sauda_detail_view/sauda_detail_view.tsx': "one contract's lifted SKUs",
  'src/screen/sauda_price_discovery/sauda_price_discvery.tsx': 'the SKU cards the user fills in one report, and their competitors',
  'src/screen/secondary_sales/secondary_sales_detail.tsx': "one wholesaler's sale lines",
  'src/screen/special_rate_approval_next/special_rate_approval_next.tsx': "one request's SKUs",
  'src/screen/tds_declaration_form/tds_form_page.tsx': 'the few declaration forms offered',
  'src/screen/today_rate/today_rate_screen.tsx': 'the SKUs one plant offers of one oil type',
  'src/screen/track_order/track_order_screen.tsx': "one truck's materials",
};

// A view draws from its screen reducer (useScreenState), which every holder state is folded
// into; a holder listener that copies states into useState decides what is drawn where no unit
// case reaches. listener-sets-no-state refuses a useState setter called from a BlocListener
// listener, directly or through a function of the same file that calls one.
const COPIED_STATE =
  'A listener opens dialogs, snack bars and pages only: fold holder states into the screen reducer with useScreenState (src/bloc/bloc_react.tsx).';

/** Every call inside `node` (a function), by callee name. */
function calledNames(node, visitorKeys) {
  const names = [];
  const walk = (n) => {
    if (!n || typeof n.type !== 'string') return;
    if (n.type === 'CallExpression' && n.callee.type === 'Identifier') names.push({ name: n.callee.name, node: n });
    for (const key of visitorKeys[n.type] ?? []) {
      const child = n[key];
      if (Array.isArray(child)) child.forEach(walk);
      else walk(child);
    }
  };
  walk(node.body);
  return names;
}

const isFunction = (n) => n && ['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration'].includes(n.type);

/** The property `key` of an object literal (written out or short), or undefined. */
const propertyOf = (object, key) =>
  object.properties.find((p) => p.type === 'Property' && !p.computed && p.key.type === 'Identifier' && p.key.name === key)?.value;

/** The object literals a function returns at its top (an arrow's body, or a `return { ... }`). */
function returnedObjects(fn) {
  if (fn.body.type === 'ObjectExpression') return [fn.body];
  if (fn.body.type !== 'BlockStatement') return [];
  return fn.body.body.flatMap((b) => (b.type === 'ReturnStatement' && b.argument?.type === 'ObjectExpression' ? [b.argument] : []));
}

/** A component's name: its `function Name()`, or the `const Name = ...` it is held in. */
const functionName = (fn) =>
  fn.id?.name ?? (fn.parent?.type === 'VariableDeclarator' && fn.parent.id.type === 'Identifier' ? fn.parent.id.name : undefined);

/**
 * The functions of a file by name (a `const f = () => ...`, `function f()` or a `useCallback`)
 * and its BlocListener listeners. A listener may be named, written inline, or handed over as a
 * property: of an object of the file (`listener={x.listener}`, also what a hook of the file
 * returns), or of the component's props (`listener={props.onState}`, `({ onState })`), whose
 * values are those the file draws the component with. A function handed out under the name
 * `listener` (a hook's `return { listener }`) is a listener too, for the file that uses it.
 */
function fileListeners(context) {
  const functions = new Map();
  const objects = new Map();
  const calls = new Map();
  /** Every attribute drawn on an element of the file, by the element's name, with the function it sits in. */
  const drawn = new Map();
  const listeners = [];
  const enclosing = (node) => context.sourceCode.getAncestors(node).findLast(isFunction);

  /** The prop a parameter taken apart stands for (`({ onState: on })` gives `onState` for `on`). */
  const destructured = (fn, local) => {
    const pattern = fn?.params[0];
    if (pattern?.type !== 'ObjectPattern') return undefined;
    const found = pattern.properties.find((p) => p.type === 'Property' && p.value.type === 'Identifier' && p.value.name === local);
    return found?.key.type === 'Identifier' ? found.key.name : undefined;
  };

  function resolve(value, where, seen) {
    if (!value || seen.has(value)) return [];
    seen.add(value);
    if (isFunction(value)) return [value];
    if (value.type === 'ConditionalExpression')
      return [...resolve(value.consequent, where, seen), ...resolve(value.alternate, where, seen)];
    if (value.type === 'LogicalExpression') return [...resolve(value.left, where, seen), ...resolve(value.right, where, seen)];
    if (value.type === 'Identifier') {
      if (functions.has(value.name)) return [functions.get(value.name)];
      const prop = destructured(where, value.name);
      return prop === undefined ? [] : propValues(where, prop, seen);
    }
    if (value.type !== 'MemberExpression' || value.computed || value.property.type !== 'Identifier' || value.object.type !== 'Identifier')
      return [];
    const [base, key] = [value.object.name, value.property.name];
    if (objects.has(base)) return resolve(propertyOf(objects.get(base), key), where, seen);
    const hook = calls.has(base) ? functions.get(calls.get(base)) : undefined;
    if (hook) return returnedObjects(hook).flatMap((o) => resolve(propertyOf(o, key), hook, seen));
    const props = where?.params[0];
    return props?.type === 'Identifier' && props.name === base ? propValues(where, key, seen) : [];
  }

  /** What the file draws `component` with under the prop `key`. */
  function propValues(component, key, seen) {
    const name = functionName(component);
    return (drawn.get(name) ?? [])
      .filter(({ attribute }) => attribute.name.name === key && attribute.value?.type === 'JSXExpressionContainer')
      .flatMap(({ attribute, where }) => resolve(attribute.value.expression, where, seen));
  }

  return {
    functions,
    declared(node) {
      if (node.id.type !== 'Identifier') return;
      if (isFunction(node.init)) functions.set(node.id.name, node.init);
      else if (isHookCall(node.init, 'useCallback') && isFunction(node.init.arguments[0]))
        functions.set(node.id.name, node.init.arguments[0]);
      else if (node.init?.type === 'ObjectExpression') objects.set(node.id.name, node.init);
      else if (node.init?.type === 'CallExpression' && node.init.callee.type === 'Identifier')
        calls.set(node.id.name, node.init.callee.name);
    },
    visitors: {
      FunctionDeclaration(node) {
        if (node.id) functions.set(node.id.name, node);
      },
      JSXAttribute(node) {
        const element = node.parent.name;
        if (element?.type === 'JSXIdentifier') {
          const list = drawn.get(element.name) ?? [];
          list.push({ attribute: node, where: enclosing(node) });
          drawn.set(element.name, list);
        }
        if (node.name.name !== 'listener' || element?.name !== 'BlocListener') return;
        const value = node.value?.type === 'JSXExpressionContainer' ? node.value.expression : null;
        if (value) listeners.push({ value, where: enclosing(node) });
      },
      'ObjectExpression > Property'(node) {
        if (!node.computed && node.key.type === 'Identifier' && node.key.name === 'listener')
          listeners.push({ value: node.value, where: enclosing(node) });
      },
    },
    /** Each listener as the function (or functions) it is. */
    listenerFunctions: () => [...new Set(listeners.flatMap(({ value, where }) => resolve(value, where, new Set())))],
  };
}

// The same decisions hide in a form object the listener feeds: `form.react(state)` on what
// useState, useMemo or a module-level `new` holds, on a ref's current value, or on a store a
// `use...Store` hook returns (`filter.update((f) => arrived(f, state))`). A call that
// hands the object nothing of the state (a field's text cleared after a save, a dialog's closer
// kept in a ref) is not a fold and stays allowed.
const FED_OBJECT =
  'A listener opens dialogs, snack bars and pages only: an object fed with holder states decides what is drawn where no unit case reaches; fold them into the screen reducer with useScreenState (src/bloc/bloc_react.tsx).';

/** Whether `node` calls the React hook `name` (also as `React.name`). */
function isHookCall(node, name) {
  if (node?.type !== 'CallExpression') return false;
  const callee = node.callee;
  return (
    (callee.type === 'Identifier' && callee.name === name) ||
    (callee.type === 'MemberExpression' && callee.property.type === 'Identifier' && callee.property.name === name)
  );
}

/** Whether `node` calls a hook that returns a store (`useValueStore`, `useViewStore`, any `use...Store`). */
function isStoreHookCall(node) {
  if (node?.type !== 'CallExpression') return false;
  const callee = node.callee.type === 'MemberExpression' ? node.callee.property : node.callee;
  return callee.type === 'Identifier' && /^use[A-Z]\w*Store$/.test(callee.name);
}

/** Whether `node` reads any of `names` (a member's or a key's own name is not a read). */
function reads(node, names, visitorKeys) {
  if (!node || typeof node.type !== 'string') return false;
  if (node.type === 'Identifier') return names.has(node.name);
  if (node.type === 'MemberExpression' && !node.computed) return reads(node.object, names, visitorKeys);
  if (node.type === 'Property' && !node.computed) return reads(node.value, names, visitorKeys);
  return (visitorKeys[node.type] ?? []).some((key) => [node[key]].flat().some((child) => reads(child, names, visitorKeys)));
}

/** The names a binding pattern gives (plain ones, those taken apart, defaults and rests). */
function patternNames(n, names = new Set()) {
  if (!n) return names;
  if (n.type === 'Identifier') names.add(n.name);
  else if (n.type === 'AssignmentPattern') patternNames(n.left, names);
  else if (n.type === 'RestElement') patternNames(n.argument, names);
  else if (n.type === 'ObjectPattern') n.properties.forEach((p) => patternNames(p.type === 'Property' ? p.value : p, names));
  else if (n.type === 'ArrayPattern') n.elements.forEach((e) => patternNames(e, names));
  else if (n.type === 'TSParameterProperty') patternNames(n.parameter, names);
  return names;
}

/**
 * What a function's parameters hold: their names, and every local copied from them, however
 * often (`const s = state`, `const { rows } = s`, `let r; r = s.rows`).
 */
function heldByParams(fn, visitorKeys) {
  const names = new Set();
  fn.params.forEach((p) => patternNames(p, names));
  const copies = [];
  const walk = (n) => {
    if (!n || typeof n.type !== 'string') return;
    if (n.type === 'VariableDeclarator' && n.init) copies.push([n.id, n.init]);
    if (n.type === 'AssignmentExpression' && n.operator === '=' && n.left.type !== 'MemberExpression') copies.push([n.left, n.right]);
    for (const key of visitorKeys[n.type] ?? []) [n[key]].flat().forEach(walk);
  };
  walk(fn.body);
  let grew = true;
  while (grew) {
    grew = false;
    for (const [target, source] of copies) {
      if (!reads(source, names, visitorKeys)) continue;
      for (const name of patternNames(target))
        if (!names.has(name)) {
          names.add(name);
          grew = true;
        }
    }
  }
  return names;
}

/** Every call inside `node` (a function) that hands on what its parameters hold, directly or through a local copy. */
function callsPassingParams(fn, visitorKeys) {
  const held = heldByParams(fn, visitorKeys);
  const calls = [];
  const walk = (n) => {
    if (!n || typeof n.type !== 'string') return;
    if (n.type === 'CallExpression' && n.arguments.some((a) => reads(a, held, visitorKeys))) calls.push(n);
    for (const key of visitorKeys[n.type] ?? []) [n[key]].flat().forEach(walk);
  };
  walk(fn.body);
  return calls;
}

// A list of unbounded length is a LongList, which draws only the rows in view: a reply's rows
// drawn with `.map(` inside JSX are all in the page at once, and a long reply holds the page for
// seconds. long-lists refuses such a map in a screen (into a list, a table's body, or each a
// list item or a table row), unless its array is written out in place or the file is in
// BOUNDED_LISTS, with why every list it maps stays short.
const MAPPED_ROWS =
  'Rows drawn with .map() are all in the page at once: draw a list or table that may grow long through LongList (src/widget/long_list.tsx), or name the file in BOUNDED_LISTS (eslint.config.js) with why its lists stay short.';
/** Elements whose children are a list's or a table's rows. */
const ROW_HOLDERS = new Set(['list', 'table', 'rowgroup', 'grid', 'treegrid']);
/** The roles of one row of a list or a table. */
const ROW_ROLES = new Set(['listitem', 'row']);
/** Elements and components that hold a list's or a table's rows by what they are (MUI's table parts too). */
const ROW_HOLDER_COMPONENTS = new Set(['ul', 'ol', 'table', 'tbody', 'Table', 'TableBody']);

// One virtualiser for the whole app: LongList keeps its place across hidden pages, reads no
// layout as it mounts and draws the extra rows on the side it scrolls to. A list built on the
// library directly has none of that.
const ONE_VIRTUALISER =
  'Draw a long list or table through LongList (src/widget/long_list.tsx), not on @tanstack/react-virtual directly: it keeps its place, reads no layout as it mounts and draws few rows ahead.';

/** The value of a JSX element's `role` attribute, if written as text. */
function roleOf(element) {
  const attribute = element?.openingElement?.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === 'role');
  const value = attribute?.value;
  if (value?.type === 'Literal') return value.value;
  if (value?.type === 'JSXExpressionContainer' && value.expression.type === 'Literal') return value.expression.value;
  return undefined;
}

/** The JSX element whose children hold `node`, through conditionals and `??`; null elsewhere. */
function listHolding(node) {
  let at = node;
  while (['LogicalExpression', 'ConditionalExpression', 'ChainExpression'].includes(at.parent?.type)) at = at.parent;
  const container = at.parent;
  if (container?.type !== 'JSXExpressionContainer' || container.parent?.type !== 'JSXElement') return null;
  return container.parent;
}

/** What a map's callback returns, when it is an arrow or function with one element returned. */
function returnedElement(fn) {
  if (!isFunction(fn)) return null;
  if (fn.body.type === 'JSXElement') return fn.body;
  const last = fn.body.type === 'BlockStatement' ? fn.body.body.findLast((b) => b.type === 'ReturnStatement') : null;
  return last?.argument?.type === 'JSXElement' ? last.argument : null;
}

// The last ask wins in one way: a holder's lane (restartable) drops the runs it replaced, and the
// screen's PickList takes a reply only for the pick it answers (answered). A counter of its own
// beside a screen, bumped for each ask and compared when the reply comes, is that rule written
// again where no holder case reaches (ticket-outside-holder).
const OWN_TICKET =
  "A reply that only the latest ask may take is a holder's load: key it with restartable (a lane) and take it into the screen's PickList with answered() (docs/conventions.md).";

/** `this.x` or `ref.current`, as the name of a counter; null for anything else. */
function counterName(node) {
  if (node?.type !== 'MemberExpression' || node.computed || node.property.type !== 'Identifier') return null;
  if (node.object.type === 'ThisExpression') return `this.${node.property.name}`;
  if (node.object.type === 'Identifier' && node.property.name === 'current') return `${node.object.name}.current`;
  return null;
}

// A fling mounts a dozen rows a frame: a row drawn with MUI widgets or `sx` costs a style
// lookup per element, where plain elements with classes made once (fixedClasses) cost an
// attribute. plain-rows refuses them in what a LongList's renderItem draws, and in the
// components of the same file it draws (a row imported from elsewhere is checked in its file
// only when that file draws it in a LongList too).
const STYLED_ROWS =
  "A long list's rows are plain elements with fixed classes (fixedClasses, src/widget/fixed_classes.ts): no MUI widget, styled() component or sx in what renderItem draws.";

/** The functions a file declares by name at its top, through memo() and forwardRef(). */
function namedFunctions(program) {
  const named = new Map();
  const unwrap = (init) => {
    const inner = init?.type === 'TSAsExpression' ? init.expression : init;
    return inner?.type === 'CallExpression' && isFunction(inner.arguments[0]) ? inner.arguments[0] : inner;
  };
  for (const statement of program.body) {
    const declaration = statement.type.startsWith('Export') && statement.declaration ? statement.declaration : statement;
    if (declaration.type === 'FunctionDeclaration' && declaration.id) named.set(declaration.id.name, declaration);
    if (declaration.type !== 'VariableDeclaration') continue;
    for (const d of declaration.declarations) {
      const fn = unwrap(d.init);
      if (d.id.type === 'Identifier' && isFunction(fn)) named.set(d.id.name, fn);
    }
  }
  return named;
}

/** Whether a call builds a styled component: styled(X)(...), styled('div')(...), styled.div`...`. */
const isStyledCall = (node) => {
  let at = node;
  while (at && ['CallExpression', 'TaggedTemplateExpression', 'MemberExpression'].includes(at.type))
    at = at.type === 'CallExpression' ? at.callee : at.type === 'TaggedTemplateExpression' ? at.tag : at.object;
  return at?.type === 'Identifier' && at.name === 'styled';
};

// The house's own checks, where no plugin's rule says it in words that lead to the mend.
const house = {
  rules: {
    'long-lists': {
      meta: { type: 'problem', messages: { mapped: MAPPED_ROWS }, schema: [] },
      create(context) {
        return {
          CallExpression(node) {
            const callee = node.callee;
            if (callee.type !== 'MemberExpression' || callee.computed || callee.property.name !== 'map') return;
            if (callee.object.type === 'ArrayExpression') return;
            // The rows of a list drawn by hand: mapped into a role="list", or each a role="listitem".
            const holder = listHolding(node);
            if (holder === null) return;
            const holds =
              ROW_HOLDERS.has(roleOf(holder)) ||
              ROW_HOLDER_COMPONENTS.has(holder.openingElement.name.name) ||
              ROW_ROLES.has(roleOf(returnedElement(node.arguments[0])));
            if (holds) context.report({ node, messageId: 'mapped' });
          },
        };
      },
    },
    'plain-rows': {
      meta: { type: 'problem', messages: { styled: STYLED_ROWS }, schema: [] },
      create(context) {
        const styled = new Set();
        const renderers = [];
        return {
          ImportDeclaration(node) {
            if (typeof node.source.value === 'string' && node.source.value.startsWith('@mui/'))
              for (const s of node.specifiers) styled.add(s.local.name);
          },
          VariableDeclarator(node) {
            if (node.id.type === 'Identifier' && isStyledCall(node.init)) styled.add(node.id.name);
          },
          JSXAttribute(node) {
            const owner = node.parent.name;
            if (node.name.name === 'renderItem' && owner.type === 'JSXIdentifier' && owner.name === 'LongList') renderers.push(node.value);
          },
          'Program:exit'(program) {
            const named = namedFunctions(program);
            const keys = context.sourceCode.visitorKeys;
            const seen = new Set();
            const walk = (node) => {
              if (!node || typeof node.type !== 'string' || seen.has(node)) return;
              seen.add(node);
              if (node.type === 'JSXOpeningElement' && node.name.type === 'JSXIdentifier') {
                const name = node.name.name;
                const sx = node.attributes.some((a) => a.type === 'JSXAttribute' && a.name.name === 'sx');
                if (styled.has(name) || sx) context.report({ node, messageId: 'styled' });
                else walk(named.get(name));
              }
              for (const key of keys[node.type] ?? []) {
                const child = node[key];
                if (Array.isArray(child)) child.forEach(walk);
                else walk(child);
              }
            };
            renderers.forEach(walk);
          },
        };
      },
    },
    'one-virtualiser': {
      meta: { type: 'problem', messages: { direct: ONE_VIRTUALISER }, schema: [] },
      create(context) {
        const check = (node, source) => {
          if (source?.type === 'Literal' && source.value === '@tanstack/react-virtual') context.report({ node, messageId: 'direct' });
        };
        return {
          ImportDeclaration: (node) => check(node, node.source),
          ImportExpression: (node) => check(node, node.source),
        };
      },
    },
    'listener-sets-no-state': {
      meta: { type: 'problem', messages: { copied: COPIED_STATE }, schema: [] },
      create(context) {
        const setters = new Set();
        const file = fileListeners(context);
        const { functions } = file;

        return {
          ...file.visitors,
          VariableDeclarator(node) {
            if (node.id.type === 'ArrayPattern' && isHookCall(node.init, 'useState')) {
              const setter = node.id.elements[1];
              if (setter?.type === 'Identifier') setters.add(setter.name);
            }
            file.declared(node);
          },
          'Program:exit'() {
            const keys = context.sourceCode.visitorKeys;
            // A function that calls a setter, or a function that does, counts as a setter.
            let grew = true;
            while (grew) {
              grew = false;
              for (const [name, fn] of functions) {
                if (setters.has(name)) continue;
                if (calledNames(fn, keys).some((c) => setters.has(c.name))) {
                  setters.add(name);
                  grew = true;
                }
              }
            }
            for (const fn of file.listenerFunctions()) {
              for (const call of calledNames(fn, keys))
                if (setters.has(call.name)) context.report({ node: call.node, messageId: 'copied' });
            }
          },
        };
      },
    },
    'listener-feeds-no-object': {
      meta: { type: 'problem', messages: { fed: FED_OBJECT }, schema: [] },
      create(context) {
        // Objects a listener must not feed: what useState, useMemo, a store hook or a
        // module-level `new` holds, and refs, whose current value is the object.
        const held = new Set();
        const refs = new Set();
        const file = fileListeners(context);
        const { functions } = file;
        /** A method of a held object: `x.m(...)`, or `r.current.m(...)` of a ref. */
        const isHeldMethod = (callee) => {
          if (callee.type !== 'MemberExpression') return false;
          const target = callee.object;
          if (target.type === 'Identifier') return held.has(target.name);
          return (
            target.type === 'MemberExpression' &&
            target.object.type === 'Identifier' &&
            refs.has(target.object.name) &&
            target.property.type === 'Identifier' &&
            target.property.name === 'current'
          );
        };

        return {
          ...file.visitors,
          VariableDeclarator(node) {
            file.declared(node);
            if (node.id.type === 'ArrayPattern' && isHookCall(node.init, 'useState')) {
              const value = node.id.elements[0];
              if (value?.type === 'Identifier') held.add(value.name);
            }
            if (node.id.type !== 'Identifier') return;
            if (isHookCall(node.init, 'useMemo') || isStoreHookCall(node.init)) held.add(node.id.name);
            if (isHookCall(node.init, 'useRef')) refs.add(node.id.name);
            const place = node.parent.parent?.type;
            if (node.init?.type === 'NewExpression' && (place === 'Program' || place === 'ExportNamedDeclaration')) held.add(node.id.name);
          },
          'Program:exit'() {
            const keys = context.sourceCode.visitorKeys;
            // A function that hands what it is given to a held object's method, or to a
            // function that does, feeds it.
            const feeds = (fn, feeders) =>
              callsPassingParams(fn, keys).filter(
                (c) => isHeldMethod(c.callee) || (c.callee.type === 'Identifier' && feeders.has(c.callee.name)),
              );
            const feeders = new Set();
            let grew = true;
            while (grew) {
              grew = false;
              for (const [name, fn] of functions) {
                if (!feeders.has(name) && feeds(fn, feeders).length > 0) {
                  feeders.add(name);
                  grew = true;
                }
              }
            }
            for (const fn of file.listenerFunctions())
              for (const call of feeds(fn, feeders)) context.report({ node: call, messageId: 'fed' });
          },
        };
      },
    },
    'ticket-outside-holder': {
      meta: { type: 'problem', messages: { ticket: OWN_TICKET }, schema: [] },
      create(context) {
        const bumped = new Map();
        const compared = new Set();
        const bump = (target, node) => {
          const name = counterName(target);
          if (name !== null && !bumped.has(name)) bumped.set(name, node);
        };
        return {
          UpdateExpression: (node) => bump(node.argument, node),
          'AssignmentExpression[operator="+="]': (node) => bump(node.left, node),
          BinaryExpression(node) {
            if (!['===', '!==', '==', '!='].includes(node.operator)) return;
            for (const side of [node.left, node.right]) {
              const name = counterName(side);
              if (name !== null) compared.add(name);
            }
          },
          'Program:exit'() {
            for (const [name, node] of bumped) if (compared.has(name)) context.report({ node, messageId: 'ticket' });
          },
        };
      },
    },
    'holder-in-holder-file': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const check = (node) => {
          if (node.superClass?.type === 'Identifier' && /(^Holder|Bloc)$/.test(node.superClass.name)) {
            context.report({
              node,
              message: 'A holder lives in a holder file (a *_bloc.ts, or a bloc/ folder), where the holder rules apply to it.',
            });
          }
        };
        return { ClassDeclaration: check, ClassExpression: check };
      },
    },
    // The save rule of HOLDER_SYNTAX sees a reader written at the call; this one follows a reader
    // passed by name (a constant, a function or a member of the holder) to where it is written.
    'save-reader-by-name': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const { sourceCode } = context;
        const readsAsLoad = (node) => {
          if (!node || typeof node.type !== 'string') return false;
          if (
            node.type === 'CallExpression' &&
            node.callee.type === 'Identifier' &&
            /^(responseOf|replyResponse)$/.test(node.callee.name)
          ) {
            return true;
          }
          return (sourceCode.visitorKeys[node.type] ?? []).some((key) => [node[key]].flat().some(readsAsLoad));
        };
        const written = (reader, call) => {
          if (reader.type === 'Identifier') {
            for (let scope = sourceCode.getScope(call); scope; scope = scope.upper) {
              const found = scope.set.get(reader.name);
              if (found) return found.defs.map((d) => d.node);
            }
          }
          if (reader.type === 'MemberExpression' && reader.object.type === 'ThisExpression' && reader.property.type === 'Identifier') {
            const body = sourceCode.getAncestors(call).findLast((n) => n.type === 'ClassBody');
            return (body?.body ?? []).filter((m) => m.key?.type === 'Identifier' && m.key.name === reader.property.name);
          }
          return [];
        };
        return {
          "CallExpression[callee.object.type='ThisExpression'][callee.property.name='save']"(call) {
            const reader = call.arguments[3];
            if (reader && written(reader, call).some(readsAsLoad)) {
              context.report({
                node: reader,
                message:
                  'This save reads its reply as a load does: read it with savedOn200 or savedOutcome, so a 200 that does not read still says saved.',
              });
            }
          },
        };
      },
    },
    'in-a-layer': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        return {
          Program(node) {
            context.report({ node, message: 'This file is in no layer: give its folder a place in LAYERS in eslint.config.js.' });
          },
        };
      },
    },
  },
};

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
      'check-file/filename-naming-convention': ['error', { '**/*.{ts,tsx}': 'SNAKE_CASE' }, { ignoreMiddleExtensions: true }],
      'check-file/folder-naming-convention': ['error', { '**/': 'SNAKE_CASE' }],
    },
  },
  {
    // Import boundaries: every file of src/ sits in one layer of LAYERS and imports nothing of a
    // layer above its own; a screen folder imports no other screen folder.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': {
        typescript: { project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true },
        node: true,
      },
      'boundaries/include': ['src/**/*'],
      'boundaries/files': LAYERS.map(({ type, files }) => ({ category: type, pattern: files })),
      'boundaries/elements': [{ type: 'screen', pattern: 'src/screen/*', capture: ['feature'], partialMatch: false }],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          policies: [
            ...LAYERS.slice(0, -1).map(({ type, message }, i) => ({
              from: { file: { categories: type } },
              disallow: { to: { file: { categories: LAYERS.slice(i + 1).map((l) => l.type) } } },
              message,
            })),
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
    // A file outside every layer (a new top-level folder) has to be given its place first.
    files: ['src/**/*.{ts,tsx}'],
    ignores: LAYERS.map(({ files }) => files),
    plugins: { house },
    rules: { 'house/in-a-layer': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...HOLDER_FILES, 'src/bloc/**', '**/*.test.{ts,tsx}'],
    plugins: { house },
    rules: { 'house/holder-in-holder-file': 'error' },
  },
  {
    files: ['src/screen/**/*.{ts,tsx}', 'src/shared/**/*.{ts,tsx}'],
    ignores: [...HOLDER_FILES, '**/*.test.{ts,tsx}'],
    plugins: { house },
    rules: { 'house/ticket-outside-holder': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widget/busy_overlay.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [BUSY_LAYER, ...MUI_PROGRESS] }] },
  },
  {
    files: ['src/**/*_rules.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [BUSY_LAYER, ...MUI_PROGRESS, CASCADE_IN_RULES] }] },
  },
  {
    // The stand-in is written apart from the client, so that an address the client gets wrong
    // fails a test instead of being served as right. Its tests drive the client against it.
    files: ['standin/**/*.ts'],
    ignores: ['standin/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./)+src/', message: 'The stand-in imports nothing from src/: it says the API in its own words.' }] },
      ],
    },
  },
  {
    // Holders, the shared pieces' plain modules, and a screen's first asks (the router loads them
    // without the screen).
    files: [
      'src/**/bloc/*.ts',
      'src/bloc/bloc.ts',
      'src/shared/**/*.ts',
      'src/**/*_bloc.ts',
      'src/**/*_event.ts',
      'src/**/*_state.ts',
      'src/screen/*/first_asks.ts',
    ],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: REACT_AND_MUI }] },
  },
  {
    files: HOLDER_FILES,
    ignores: ['**/*.test.ts', '**/*_state.ts', '**/*_event.ts'],
    plugins: { house },
    rules: {
      'house/save-reader-by-name': 'error',
      'no-restricted-imports': ['error', { patterns: [...REACT_AND_MUI, ...HOLDER_IMPORTS] }],
      'no-restricted-syntax': ['error', ...HOLDER_SYNTAX],
    },
  },
  {
    files: SCREEN_FILES,
    ignores: ['**/*.test.tsx', 'src/widget/busy_overlay.tsx', 'src/widget/busy_layer.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...OVERLAY_SYNTAX],
    },
  },
  {
    files: ['src/screen/**/*.tsx', 'src/shared/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { house },
    rules: { 'house/listener-sets-no-state': 'error' },
  },
  {
    files: ['src/screen/**/*.tsx', 'src/shared/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { house },
    rules: { 'house/listener-feeds-no-object': 'error' },
  },
  {
    files: ['src/screen/**/*.tsx'],
    ignores: ['**/*.test.tsx', ...Object.keys(BOUNDED_LISTS)],
    plugins: { house },
    rules: { 'house/long-lists': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widget/long_list.tsx'],
    plugins: { house },
    rules: { 'house/one-virtualiser': 'error' },
  },
  {
    files: ['src/**/*.tsx', 'bench/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { house },
    rules: { 'house/plain-rows': 'error' },
  },
  {
    // A view that runs past a screenful of code decides as it draws: its decisions go to the
    // screen's reducer, its long drawing into named parts.
    files: ['src/screen/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'max-lines-per-function': ['error', { max: 200, skipBlankLines: true, skipComments: true }] },
  },
  {
    // One suffix per kind of pure module beside a screen: _picks a pick cascade over PickList,
    // _reducer what a view draws (useScreenState), _rules helpers that are neither.
    files: ['src/screen/**/*.ts'],
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-blocklist': [
        'error',
        { '**/*_{filter,period,form}.ts': '<feature>_picks.ts, <feature>_reducer.ts or <feature>_rules.ts' },
        {
          errorMessage:
            'The file "{{ target }}" names its kind by a suffix of its own: _picks.ts (a pick cascade), _reducer.ts (what a view draws) or _rules.ts (docs/conventions.md).',
        },
      ],
    },
  },
  {
    // The background picture belongs to the page frame: a page draws it through <PageFrame>.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widget/page_frame.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Constant',
          property: 'bgImgGlobal',
          message: 'Lay the page on <PageFrame> (src/widget/page_frame.tsx); framePicture() names its picture.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...HOLDER_TEST_SYNTAX] },
  },
  {
    // No barrel files: lazy chunks stay small when every import names its file.
    files: ['src/**/index.ts', 'src/**/index.tsx'],
    rules: { 'no-restricted-syntax': ['error', { selector: 'ExportAllDeclaration', message: 'No barrel files.' }] },
  },
);
