// @vitest-environment node
import path from 'node:path';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { directReactNative, WHOLE_REACT_NATIVE } from './webBuild.mts';

const root = path.resolve(__dirname, '..');
const standIn = path.join(root, 'src/platform/web/reactNative.ts');
const plugin = directReactNative(root, standIn);

/**
 * The default id is an ordinary screen, so the import rewriting runs; passing `standIn` as the id
 * takes the other branch. Null means the plugin left the module untouched.
 */
function transform(code: string, id = path.join(root, 'src/screens/x/Screen.js')): string | null {
  // The hook takes its syntax tree from `this.parse`. parseAst gives nodes with the start and end
  // offsets that the plugin cuts the text by.
  const context = {
    parse: (text: string) => parseAst(text),
    error: (message: string) => {
      throw new Error(message);
    },
  };
  const hook = plugin.transform as (this: typeof context, code: string, id: string) => { code: string } | null;
  return hook.call(context, code, id)?.code ?? null;
}

describe('directReactNative', () => {
  it.each([
    [
      'components from their own modules, the stand-in keeping its own names',
      "import { View, Text as Label, Dimensions } from 'react-native';",
      "import View from 'react-native-web/dist/exports/View'; import Label from 'react-native-web/dist/exports/Text'; import { Dimensions } from 'react-native';",
    ],
    [
      'a name the index spells otherwise',
      "import { unstable_createElement as h } from 'react-native';",
      "import h from 'react-native-web/dist/exports/createElement';",
    ],
    [
      'an import over several lines, in as many lines',
      "import {\n  View,\n} from 'react-native';\nx;",
      "import View from 'react-native-web/dist/exports/View';\n\n\nx;",
    ],
    ['other packages, left alone', "import { View } from 'react-native-web';", null],
  ])('imports %s', (_label, code, expected) => {
    expect(transform(code)).toBe(expected);
  });

  // Only the quoted module name is swapped, so the rest of the statement survives. One default
  // specifier is enough to send the whole import, View included, to the virtual module.
  it.each([
    ['a namespace', "import * as RN from 'react-native';", 'import * as RN from "virtual:orvane-react-native";'],
    [
      'a default',
      "import RN, { View } from 'react-native';",
      'import RN, { View } from "virtual:orvane-react-native";',
    ],
    ['a re-export', "export { View } from 'react-native';", 'export { View } from "virtual:orvane-react-native";'],
    ['require', "const RN = require('react-native');", 'const RN = require("virtual:orvane-react-native");'],
  ])(
    'gives a module that takes the package whole through %s the index under the stand-in',
    (_label, code, expected) => {
      expect(transform(code)).toBe(expected);
    },
  );

  it('makes the whole package the index with the stand-in names over it', () => {
    const load = plugin.load as (id: string) => string;
    const resolve = plugin.resolveId as (source: string) => string;
    expect(load(resolve(WHOLE_REACT_NATIVE))).toBe(
      "export * from 'react-native-web';\n" +
        `export { PHONE_COLUMN_WIDTH, Dimensions, useWindowDimensions, TurboModuleRegistry } from ${JSON.stringify(standIn)};\n`,
    );
  });

  it("drops the stand-in's re-export of the whole package", () => {
    const out = transform(
      "import { Dimensions as WebDimensions } from 'react-native-web';\nexport * from 'react-native-web';\nexport const PHONE_COLUMN_WIDTH = 480;",
      standIn,
    );
    // The removed `export *` leaves its own line end behind, hence the blank line.
    expect(out).toBe(
      "import WebDimensions from 'react-native-web/dist/exports/Dimensions';\n\nexport const PHONE_COLUMN_WIDTH = 480;",
    );
  });
});
