// Compiled by the type check only: each `@ts-expect-error` must stay an error.
import { actionEnum, buildEffect, buildReducer, createAction } from '../../src/framework';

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
