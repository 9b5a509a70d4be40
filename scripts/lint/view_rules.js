// How views reach their models, as `no-restricted-syntax` entries: a view (a component or a hook)
// makes its model only through useViewModel, which survives StrictMode's replayed effects; code that
// owns a model for a sheet's life may make it itself. A view reaches no singleton, which only models
// and an area's wiring may.

const view =
  ':matches(FunctionDeclaration[id.name=/^([A-Z]|use[A-Z])/], VariableDeclarator[id.name=/^([A-Z]|use[A-Z])/] > ArrowFunctionExpression)';

export const modelOutsideUseViewModel = {
  selector: `${view} NewExpression[callee.name=/Model$/]:not(CallExpression[callee.name='useViewModel'] > ArrowFunctionExpression NewExpression)`,
  message: 'A view makes its model through useViewModel, which survives StrictMode.',
};

export const singletonInView = {
  selector: "MemberExpression[object.name=/^[A-Z]/][property.name='instance']",
  message: "A view reaches no singleton: its area's wiring hands the services to its model.",
};
