import { transformSync } from '@babel/core';
import path from 'node:path';

// As the bundler asks for a web export's code: it can take modules as they are written.
const webExport = { name: 'metro', platform: 'web', bundler: 'metro', supportsStaticESM: true, isDev: false } as const;

function compiled(file: string, caller: object): string {
  const source = "export { A } from './a';\nexport { B } from './b';\n";
  return transformSync(source, { filename: path.join(__dirname, file), cwd: __dirname, caller: caller as never, babelrc: false, configFile: path.join(__dirname, 'babel.config.js') })!.code!;
}

/** A page module is required at the top of the compiled table, not inside its reader. */
const eagerRequires = (code: string) => code.split('\n').filter((line) => /^\s*(var|const|let)\s+\w+\s*=\s*(_interopRequire\w*\()?require\(/.test(line));

describe('the page tables in a web export', () => {
  test.each(['src/app/router/pages.ts', 'src/app/router/memberPages.ts', 'src/app/widget/htmlRenderer.ts'])('%s runs a module it names only when that is first read', (file) => {
    const code = compiled(file, webExport);
    expect(code).toMatch(/require\(["']\.\/a["']\)/);
    expect(eagerRequires(code)).toEqual([]);
  });

  test('any other module is left to the bundler as written', () => {
    expect(compiled('src/app/router/other.ts', webExport)).toMatch(/export\s*\{\s*A\s*\}\s*from/);
  });
});
