export {
  type Action,
  type ActionCreators,
  type AppAction,
  actionEnum,
  createAction,
  type Dispatch,
  Lifecycle,
} from './action';
export { buildEffect, type Context, type Effect, type EffectHandlers } from './effect';
export { type Holder, holder } from './holder';
export { type Keyed, keyed } from './keyed';
export { LatestReplies, type ReplyTicket } from './latest';
export {
  type AdapterDependent,
  type AdapterItems,
  type ComponentDef,
  type Connector,
  changed,
  combineReducer,
  type PageDef,
  PageHost,
  type SlotDependent,
  setFrameworkDevMode,
  shallowCopy,
  slot,
  type UseResource,
  type ViewBuilder,
  type ViewService,
} from './page';
export { buildReducer, type Reducer, type ReducerHandlers } from './reducer';
export { type ResourceKey, Resources, resource } from './resources';
export { broadcastAppState, setStateFreezing } from './store';
