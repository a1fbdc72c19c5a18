// Builds the city selector's division asset from the china-area-data package:
//   node scripts/build_divisions.mjs
// Output: src/widget/city_pickers/divisions.json with
//   provinceNames: code -> name (34 province-level regions, code order)
//   provinceAlpha: code -> lower-case pinyin initial of the province's name
//   childDivisions: parent code -> (child code -> { name, alpha })
// "alpha" is the lower-case first letter of the name's pinyin (phrase-aware), so
// the app never converts thousands of names at run time.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { pinyin } from 'pinyin-pro';

const require = createRequire(import.meta.url);
const source = JSON.parse(readFileSync(require.resolve('china-area-data/data.json'), 'utf8'));
const out = new URL('../src/widget/city_pickers/divisions.json', import.meta.url);

const provinceNames = source['86'];
// The package names the municipalities' own city level "市辖区" / "县"; the selector
// shows them as "北京城区", "重庆郊县".
const municipalities = new Set(['110000', '120000', '310000', '500000']);
const cityLevelNames = { 市辖区: '城区', 县: '郊县' };

function alphaOf(name) {
  const first = pinyin(name, { toneType: 'none', type: 'array', nonZh: 'consecutive' })[0] ?? '';
  return first.charAt(0).toLowerCase();
}

function shortName(province) {
  return province.replace(/市$/, '');
}

const childDivisions = {};
for (const [parent, children] of Object.entries(source)) {
  if (parent === '86') continue;
  const records = {};
  for (const [code, rawName] of Object.entries(children)) {
    let name = rawName;
    if (municipalities.has(parent) && cityLevelNames[rawName]) name = shortName(provinceNames[parent]) + cityLevelNames[rawName];
    records[code] = { name, alpha: alphaOf(name) };
  }
  childDivisions[parent] = records;
}

const provinceAlpha = Object.fromEntries(Object.entries(provinceNames).map(([code, name]) => [code, alphaOf(name)]));
writeFileSync(out, JSON.stringify({ provinceNames, provinceAlpha, childDivisions }) + '\n');
const count = Object.values(childDivisions).reduce((n, m) => n + Object.keys(m).length, 0);
console.log(`divisions.json: ${Object.keys(provinceNames).length} provinces, ${count} child entries`);
