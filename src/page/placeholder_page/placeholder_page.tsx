/*
 * Builds a page definition for a given route name. The arguments go untouched into the state, and
 * the view prints them as indented JSON under the route name, with a bar on top that leads back.
 * The reducer's one action is keyed by the same name.
 */
import { NavBar } from 'antd-mobile';
import { buildReducer, type PageDef, shallowCopy } from '../../framework';
import { RoutesUtil } from '../../route/routes_util';

interface PlaceholderState {
  args: unknown;
}

function describeArgs(args: unknown): string {
  if (args === undefined || args === null) return '无参数';
  try {
    // A File would print as an empty object, so its name is shown instead.
    return JSON.stringify(args, (_k, v) => (v instanceof File ? `[文件 ${v.name}]` : v), 2);
  } catch {
    // Reached when JSON.stringify throws, as it does on circular references or a BigInt.
    return String(args);
  }
}

/** A page whose screen is not built yet: it shows its route name and the arguments it was given. */
export function placeholderPage(name: string): PageDef<PlaceholderState, unknown> {
  return {
    name,
    initState: (args) => ({ args }),
    reducer: buildReducer<PlaceholderState>({ [`${name}Action.action`]: (s) => shallowCopy(s) }),
    view: (state) => (
      <div className="placeholder-page">
        <NavBar onBack={() => RoutesUtil.popPage()} style={{ background: '#fff' }}>
          {name}
        </NavBar>
        <pre data-testid="route-args" style={{ padding: 16, whiteSpace: 'pre-wrap' }}>
          {`/${name}\n${describeArgs(state.args)}`}
        </pre>
      </div>
    ),
  };
}
