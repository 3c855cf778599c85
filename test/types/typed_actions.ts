// Compiled by the type check only: each `@ts-expect-error` must stay an error.
import {
  actionEnum,
  buildEffect,
  buildReducer,
  createAction,
  type Dispatch,
  Lifecycle,
} from '../../src/framework';
import { BlindBoxOpenActionCreator } from '../../src/page/blind_box_open_page/action';
import { IndexAction, IndexActionCreator } from '../../src/page/index_page/action';

const DemoAction = actionEnum('DemoAction', ['action', 'tab', 'rename'] as const);
class DemoActionCreator {
  static onTab(index: number) {
    return createAction(DemoAction.tab, index);
  }
  static onRename(name: string) {
    return createAction(DemoAction.rename, name);
  }
}
interface DemoState {
  tab: number;
  name: string;
}

buildReducer<DemoState, typeof DemoActionCreator>({
  [DemoAction.action]: (s) => ({ ...s }),
  [DemoAction.tab]: (s, a) => ({ ...s, tab: a.payload }),
  [DemoAction.rename]: (s, a) => ({ ...s, name: a.payload }),
});

buildReducer<DemoState, typeof DemoActionCreator>({
  // @ts-expect-error the creator sends a number; a handler reading a text disagrees
  [DemoAction.tab]: (s, a: { payload: string }) => ({ ...s, name: a.payload }),
});

buildReducer<DemoState, typeof DemoActionCreator>({
  // @ts-expect-error the payload is a text, the field a number
  [DemoAction.rename]: (s, a) => ({ ...s, tab: a.payload }),
});

buildEffect<DemoState, typeof DemoActionCreator>({
  [DemoAction.tab]: (a) => {
    const index: number = a.payload;
    void index;
  },
  [DemoAction.rename]: (a) => {
    // @ts-expect-error the payload is a text
    const index: number = a.payload;
    void index;
  },
});

// @ts-expect-error the creator takes a number
DemoActionCreator.onTab('1');

const OtherAction = actionEnum('OtherAction', ['action', 'picked'] as const);
class OtherActionCreator {
  static onPicked(id: number) {
    return createAction(OtherAction.picked, id);
  }
}

// a page that also handles a component's actions names both creators
buildReducer<DemoState, typeof DemoActionCreator | typeof OtherActionCreator>({
  [OtherAction.picked]: (s, a) => ({ ...s, tab: a.payload }),
  // @ts-expect-error a text is no tab index
  [DemoAction.rename]: (s, a) => ({ ...s, tab: a.payload }),
});

// a creator that sends no payload says so: a handler that reads one as data fails
const TapAction = actionEnum('TapAction', ['action', 'tap'] as const);
class TapActionCreator {
  static onTap() {
    return createAction(TapAction.tap);
  }
}
buildEffect<DemoState, typeof TapActionCreator>({
  [TapAction.tap]: (a) => {
    // @ts-expect-error the tap carries nothing
    const index: number = a.payload;
    void index;
  },
});

// the keys are closed: the creators' types, the life-cycle events and the enumeration's own copy
buildReducer<DemoState, typeof TapActionCreator>({
  [TapAction.action]: (s) => ({ ...s }),
  [TapAction.tap]: (s) => ({ ...s }),
});
buildEffect<DemoState, typeof DemoActionCreator>({
  [Lifecycle.initState]: (a) => {
    const nothing: undefined = a.payload;
    void nothing;
  },
  [Lifecycle.dispose]: () => {},
});

const SpareAction = actionEnum('SpareAction', ['action', 'sent', 'neverSent'] as const);
class SpareActionCreator {
  static onSent() {
    return createAction(SpareAction.sent);
  }
}
buildReducer<DemoState, typeof SpareActionCreator>({
  [SpareAction.sent]: (s) => s,
  // @ts-expect-error no creator sends it: a handler of it would never run
  [SpareAction.neverSent]: (s) => s,
});
buildEffect<DemoState, typeof SpareActionCreator>({
  // @ts-expect-error no creator sends it
  [SpareAction.neverSent]: () => {},
});
buildEffect<DemoState, typeof SpareActionCreator>({
  // @ts-expect-error another enumeration's action is handled by naming its creator too
  [DemoAction.tab]: () => {},
});

// @ts-expect-error a builder without its creator has nothing to type the handlers by
buildReducer<DemoState>({ [DemoAction.tab]: (s: DemoState) => s });
// @ts-expect-error
buildEffect<DemoState>({ [DemoAction.tab]: () => {} });

// a dispatch takes only what a creator of the app makes, with the payload it sends
declare const dispatch: Dispatch;
dispatch(IndexActionCreator.onTabChange(1));
dispatch({ type: IndexAction.tabChange, payload: 2 });
// @ts-expect-error the creator sends the tab's index
dispatch({ type: IndexAction.tabChange, payload: 'x' });
// @ts-expect-error no creator of the app makes it
dispatch({ type: 'IndexAction.tabChang', payload: 1 });
// @ts-expect-error a creator the app does not know
dispatch(DemoActionCreator.onTab(1));

// effects read the state, they never write it
buildEffect<DemoState, typeof DemoActionCreator>({
  [DemoAction.tab]: (_a, ctx) => {
    // @ts-expect-error a change goes through an action and a reducer
    ctx.state.tab = 1;
  },
});

// the opening page's session changes by what happened, not by a patch of its fields
// @ts-expect-error
BlindBoxOpenActionCreator.onSession({ loading: false });
// @ts-expect-error a failed draw says why
BlindBoxOpenActionCreator.onDrawFailed();
dispatch(BlindBoxOpenActionCreator.onDrawFailed('网络异常'));
