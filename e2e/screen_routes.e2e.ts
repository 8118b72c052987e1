// Every route of the route map has a row in the sweeps' table, or is on its short list of exemptions.
import { readFileSync } from 'node:fs';
import { test, expect } from '@playwright/test';
import ts from 'typescript';
import { NO_ROW, SCREENS } from './screens';

/** The keys of `RouteArgs` in the route map, read from its source. */
function mappedRoutes(): string[] {
  const file = 'src/app/core/routes.ts';
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const map = source.statements.find((s): s is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(s) && s.name.text === 'RouteArgs');
  if (!map) throw new Error(`no RouteArgs in ${file}`);
  return map.members.flatMap((m) => (m.name && ts.isStringLiteral(m.name) ? [m.name.text] : []));
}

test('every route of the route map has a row in the sweeps, or a reason why not', () => {
  const routes = mappedRoutes();
  expect(routes.length, 'the route map read').toBeGreaterThan(0);
  const rows = new Set<string>(SCREENS.map((r) => r.route));
  const exempt = Object.keys(NO_ROW);
  expect(routes.filter((r) => !rows.has(r) && !exempt.includes(r)), 'routes without a row').toEqual([]);
  // an exemption that is no longer needed, or names no route, is taken out
  expect(exempt.filter((r) => rows.has(r) || !routes.includes(r)), 'stale exemptions').toEqual([]);
});
