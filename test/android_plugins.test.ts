/*
 * Builds two descriptions of the same plugins and holds them against each other. readTsPlugins
 * asks the TypeScript checker for the methods, options, results and events behind each
 * registerPlugin type argument, while readJavaPlugins finds their counterparts in the Java text
 * with regular expressions. Both run once while the module loads, because describe.each needs the
 * list of plugins to register its tests. The tests then pair the two sides by plugin name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { javaFiles } from '../scripts/java_check/android_sources';
import { block } from './java_source';

// The app reaches the Android host's plugins of our own only by name: a method, argument or event spelt
// differently on the two sides compiles on both and fails on the phone. This reads both sides and compares.

const root = join(import.meta.dirname, '..');
const bridgeDir = join(root, 'src/bridge');
const javaDir = join(root, 'android/app/src/main/java');

/** Methods every Capacitor plugin has from its base class. */
const INHERITED = new Set([
  'addListener',
  'removeListener',
  'removeAllListeners',
  'checkPermissions',
  'requestPermissions',
]);

/**
 * 'any' stands for a kind that cannot be told, and the comparison of kinds skips it on either
 * side.
 */
type Kind = 'string' | 'number' | 'boolean' | 'array' | 'object' | 'any';

interface Shape {
  /** Keys of the options object, or of the event payload. */
  keys: string[];
  /**
   * The keys declared without `?`. Only these must appear on the Java side; an optional key may be
   * missing there.
   */
  required: string[];
  kinds: Map<string, Kind>;
}

/**
 * Used where a method takes no options or an event has no payload. The one object is shared, so it
 * must not be changed.
 */
const NO_SHAPE: Shape = { keys: [], required: [], kinds: new Map() };

function kindOf(checker: ts.TypeChecker, type: ts.Type): Kind {
  // Removes null and undefined first, so that an optional `string` still counts as a string.
  const t = checker.getNonNullableType(type);
  // A union has a kind only if all its members do: 'a' | 'b' is a string, while string | number
  // passes none of the tests and ends as 'object'.
  const all = (flag: ts.TypeFlags) => (t.isUnion() ? t.types : [t]).every((u) => u.flags & flag);
  if (t.flags & (ts.TypeFlags.Unknown | ts.TypeFlags.Any)) return 'any';
  if (all(ts.TypeFlags.StringLike)) return 'string';
  if (all(ts.TypeFlags.NumberLike)) return 'number';
  if (all(ts.TypeFlags.BooleanLike)) return 'boolean';
  if (checker.isArrayType(t)) return 'array';
  return 'object';
}

/** What each getter of a Java plugin call reads. */
const GETTER_KINDS: Record<string, Kind> = {
  getString: 'string',
  getInt: 'number',
  getLong: 'number',
  getFloat: 'number',
  getDouble: 'number',
  getBoolean: 'boolean',
  getArray: 'array',
  getObject: 'object',
};

interface TsPlugin {
  name: string;
  /**
   * `result` is undefined when a method resolves with nothing or with an untyped value, and then
   * no answer keys are demanded. `args` falls back to NO_SHAPE instead.
   */
  methods: Map<string, { args: Shape; result: Shape | undefined }>;
  events: Map<string, Shape>;
}

function shapeOf(checker: ts.TypeChecker, type: ts.Type | undefined): Shape | undefined {
  if (
    !type ||
    type.flags & (ts.TypeFlags.Unknown | ts.TypeFlags.Any | ts.TypeFlags.Void | ts.TypeFlags.Undefined)
  ) {
    return undefined;
  }
  const props = checker.getPropertiesOfType(type);
  // Keys are sorted because the options test compares them, in order, with the sorted names read
  // in Java.
  return {
    keys: props.map((p) => p.name).sort(),
    required: props
      .filter((p) => !(p.flags & ts.SymbolFlags.Optional))
      .map((p) => p.name)
      .sort(),
    kinds: new Map(props.map((p) => [p.name, kindOf(checker, checker.getTypeOfSymbol(p))])),
  };
}

/** The interfaces handed to `registerPlugin<…>('Name')` in the bridge sources. */
function readTsPlugins(): TsPlugin[] {
  const files = readdirSync(bridgeDir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => join(bridgeDir, f));
  // The program exists only for its type checker. Its diagnostics are not asked for, so a type
  // error in the bridge does not fail here.
  const program = ts.createProgram(files, {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    strict: true,
    skipLibCheck: true,
    noEmit: true,
    types: [],
  });
  const checker = program.getTypeChecker();
  const plugins: TsPlugin[] = [];
  const visit = (node: ts.Node) => {
    // Counts only a direct call with one type argument and a literal name; a name passed as a
    // variable is not seen.
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'registerPlugin' &&
      node.typeArguments?.length === 1 &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const type = checker.getTypeFromTypeNode(node.typeArguments[0]!);
      const plugin: TsPlugin = { name: node.arguments[0].text, methods: new Map(), events: new Map() };
      for (const prop of checker.getPropertiesOfType(type)) {
        const signatures = checker.getTypeOfSymbol(prop).getCallSignatures();
        if (prop.name === 'addListener') {
          // Each overload describes one event: the literal type of its first parameter is the
          // event's name, and the first parameter of its listener is the payload. An overload
          // taking a plain string names no event and is skipped.
          for (const sig of signatures) {
            const [event, listener] = sig.getParameters().map((p) => checker.getTypeOfSymbol(p));
            const payload = listener?.getCallSignatures()[0]?.getParameters()[0];
            if (event?.isStringLiteral()) {
              plugin.events.set(
                event.value,
                shapeOf(checker, payload && checker.getTypeOfSymbol(payload)) ?? NO_SHAPE,
              );
            }
          }
          continue;
        }
        // Only the first signature of a method is read, and a property that cannot be called is
        // left out.
        const sig = signatures[0];
        if (!sig) continue;
        const param = sig.getParameters()[0];
        // Unwraps the promise, so Promise<{ path: string }> is described by its `path` key.
        const returned = checker.getAwaitedType(sig.getReturnType());
        plugin.methods.set(prop.name, {
          args: shapeOf(checker, param && checker.getTypeOfSymbol(param)) ?? NO_SHAPE,
          result: shapeOf(checker, returned),
        });
      }
      plugins.push(plugin);
    }
    ts.forEachChild(node, visit);
  };
  // Visits only the bridge files themselves, not the modules they import, which the program loads
  // too.
  for (const file of files) visit(program.getSourceFile(file)!);
  return plugins;
}

interface JavaPlugin {
  name: string;
  className: string;
  /** Each plugin method with the options its body reads from the call, and how it reads each. */
  methods: Map<string, Map<string, Kind>>;
  events: string[];
  /** Keys the class ever puts into a result or an event. */
  putKeys: Set<string>;
}

/**
 * Lets an event name given as a constant in notifyListeners be resolved to its text, within the
 * same source file.
 */
function constants(source: string): Map<string, string> {
  return new Map([...source.matchAll(/static final String (\w+) = "([^"]*)";/g)].map((m) => [m[1]!, m[2]!]));
}

function readJavaPlugins(): { plugins: JavaPlugin[]; registered: Set<string> } {
  const plugins: JavaPlugin[] = [];
  const registered = new Set<string>();
  for (const file of javaFiles(javaDir)) {
    const source = readFileSync(file, 'utf8');
    // Must come before the `continue` below: the class that registers the plugins need not be a
    // plugin itself.
    for (const m of source.matchAll(/registerPlugin\((\w+)\.class\)/g)) registered.add(m[1]!);
    const annotation = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"[\s\S]*?\)\s*public class (\w+)/.exec(source);
    if (!annotation) continue;
    const names = constants(source);
    const methods = new Map<string, Map<string, Kind>>();
    for (const m of source.matchAll(
      /@PluginMethod(?:\([^)]*\))?\s+public void (\w+)\(\s*PluginCall (\w+)\s*\)\s*(?=\{)/g,
    )) {
      // The lookahead leaves the opening brace out of the match, so index + length is the position
      // of that brace.
      const body = block(source, m.index! + m[0].length);
      // Built from the name of the method's own PluginCall parameter. With `call`,
      // `call.getInt("size", 0)` gives size as a number. Reads made in a helper that receives the
      // call are not followed.
      const read = new RegExp(
        `\\b${m[2]}\\.(get(?:String|Int|Long|Float|Double|Boolean|Object|Array)|hasOption|getData\\(\\)\\.opt\\w*)\\(\\s*"(\\w+)"`,
        'g',
      );
      // hasOption and the opt… readers tell no kind and become 'any'. When a key is read twice,
      // the later read decides its kind.
      methods.set(m[1]!, new Map([...body.matchAll(read)].map((r) => [r[2]!, GETTER_KINDS[r[1]!] ?? 'any'])));
    }
    // A constant that cannot be resolved turns into a marker text, so the comparison of events
    // fails and shows its name.
    const events = [...source.matchAll(/notifyListeners\(\s*(?:"([^"]+)"|(\w+))/g)].map(
      (e) => e[1] ?? names.get(e[2]!) ?? `<unknown constant ${e[2]}>`,
    );
    plugins.push({
      name: annotation[1]!,
      className: annotation[2]!,
      methods,
      events: [...new Set(events)].sort(),
      putKeys: new Set([...source.matchAll(/\.put\(\s*"(\w+)"/g)].map((p) => p[1]!)),
    });
  }
  return { plugins, registered };
}

const tsPlugins = readTsPlugins();
const java = readJavaPlugins();
const javaByName = new Map(java.plugins.map((p) => [p.name, p]));

describe('the Android plugins of our own against their TypeScript interfaces', () => {
  it('have the same names, and the activity registers every one', () => {
    expect(tsPlugins.length).toBeGreaterThan(0);
    expect(java.plugins.map((p) => p.name).sort()).toEqual(tsPlugins.map((p) => p.name).sort());
    // The activity registers classes, so this compares class names, not the plugin names of the
    // line above.
    expect([...java.registered].sort()).toEqual(java.plugins.map((p) => p.className).sort());
  });

  describe.each(tsPlugins.map((p) => [p.name, p] as const))('%s', (name, plugin) => {
    const native = javaByName.get(name);

    it('has the methods the interface calls, and no others', () => {
      expect(native, `no @CapacitorPlugin(name = "${name}")`).toBeDefined();
      // A base-class method is expected in the Java source only if the class defines it itself.
      // The check above has already failed if `native` is undefined.
      const wanted = [...plugin.methods.keys()].filter((m) => !(INHERITED.has(m) && !native!.methods.has(m)));
      expect([...native!.methods.keys()].sort()).toEqual(wanted.sort());
    });

    it('reads the options under the names and of the kinds the interface sends them', () => {
      for (const [method, { args }] of plugin.methods) {
        const read = native?.methods.get(method);
        // A method absent from the Java side is reported by the test before this one.
        if (!read) continue;
        const names = [...read.keys()].sort();
        // Every name read must be sent; a method that looks at its options must look at all of them.
        expect(
          names.filter((k) => !args.keys.includes(k)),
          `${name}.${method} reads unknown options`,
        ).toEqual([]);
        if (names.length > 0) expect(names, `${name}.${method} ignores options`).toEqual(args.keys);
        for (const [key, kind] of read) {
          const sent = args.kinds.get(key);
          if (kind !== 'any' && sent !== 'any') expect(kind, `${name}.${method} reads ${key} as`).toBe(sent);
        }
      }
    });

    it('answers with the keys the interface reads', () => {
      for (const [method, { result }] of plugin.methods) {
        // putKeys is pooled over the whole class, so a key counts as answered when any method or
        // event of that class puts it.
        const missing = (result?.required ?? []).filter((k) => !native?.putKeys.has(k));
        expect(missing, `${name}.${method} never answers these`).toEqual([]);
      }
    });

    it('sends the events the interface listens to, with their keys', () => {
      // Exact in both directions: an event that is sent but not declared fails, as does one
      // declared but never sent. A missing Java plugin fails here too.
      expect(native?.events).toEqual([...plugin.events.keys()].sort());
      for (const [event, payload] of plugin.events) {
        const missing = payload.required.filter((k) => !native?.putKeys.has(k));
        expect(missing, `${name} event ${event} lacks these`).toEqual([]);
      }
    });
  });
});
