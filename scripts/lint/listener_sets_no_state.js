// A view draws from its screen reducer (`useScreenState`), which every holder state is folded
// into; a holder listener that copies states into `useState` decides what is drawn where no
// unit case reaches. This rule refuses a `useState` setter called from a `BlocListener`
// listener, directly or through a function of the same file that calls one.

const MESSAGE =
  'A listener opens dialogs, snack bars and pages only: fold holder states into the screen reducer with useScreenState (src/bloc/bloc_react.tsx).';

/** The setter names of `const [x, setX] = useState(...)` in the file. */
function isUseStateCall(node) {
  if (node?.type !== 'CallExpression') return false;
  const callee = node.callee;
  return (
    (callee.type === 'Identifier' && callee.name === 'useState') ||
    (callee.type === 'MemberExpression' && callee.property.type === 'Identifier' && callee.property.name === 'useState')
  );
}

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

export default {
  meta: { type: 'problem', messages: { copied: MESSAGE }, schema: [] },
  create(context) {
    const setters = new Set();
    // Functions of the file by name (a `const f = () => ...` or `function f()`).
    const functions = new Map();
    const listeners = [];

    return {
      VariableDeclarator(node) {
        if (node.id.type === 'ArrayPattern' && isUseStateCall(node.init)) {
          const setter = node.id.elements[1];
          if (setter?.type === 'Identifier') setters.add(setter.name);
        }
        if (node.id.type === 'Identifier' && isFunction(node.init)) functions.set(node.id.name, node.init);
      },
      FunctionDeclaration(node) {
        if (node.id) functions.set(node.id.name, node);
      },
      JSXAttribute(node) {
        const element = node.parent;
        if (node.name.name !== 'listener' || element.name?.name !== 'BlocListener') return;
        const value = node.value?.type === 'JSXExpressionContainer' ? node.value.expression : null;
        if (value) listeners.push(value);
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
        for (const value of listeners) {
          const fn = value.type === 'Identifier' ? functions.get(value.name) : isFunction(value) ? value : null;
          if (!fn) continue;
          for (const call of calledNames(fn, keys)) if (setters.has(call.name)) context.report({ node: call.node, messageId: 'copied' });
        }
      },
    };
  },
};
