// @babel/runtime ships no types; the helpers the browser build's stand-ins are checked against.
declare module '@babel/runtime/helpers/objectSpread2' {
  export default function objectSpread2<T extends object>(target: T, ...sources: unknown[]): T;
}

declare module '@babel/runtime/helpers/extends' {
  export default function extendsHelper<T extends object>(target: T, ...sources: unknown[]): T;
}
