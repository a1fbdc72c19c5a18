// Builds the city selector's division asset from the china-area-data package and the
// changes announced since its data (below):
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
const out = new URL('../src/widget/city_pickers/divisions.json', import.meta.url);

// The package's data is the national division codes of October 2019. The county-level changes
// announced since then (to the end of 2024) are applied here, so the selector offers the
// districts an address has today (Hangzhou: 临平区 and 钱塘区, no more 江干区 or 下城区).
// Each new division sits under the city of its code's first four digits.
const ADDED = {
  '130505': '任泽区', '130506': '南和区', '140703': '太谷区', '220184': '公主岭市', '320613': '崇川区', '320614': '海门区',
  '330113': '临平区', '330114': '钱塘区', '340209': '弋江区', '340210': '湾沚区', '340212': '繁昌区', '340281': '无为市',
  '350404': '三元区', '350405': '沙县区', '350604': '龙海区', '350605': '长泰区', '360113': '红谷滩区', '360783': '龙南市',
  '370614': '蓬莱区', '410307': '偃师区', '410308': '孟津区', '421088': '监利市', '431181': '祁阳市', '450181': '横州市',
  '451082': '平果市', '460302': '西沙区', '460303': '南沙区', '510118': '新津区', '513402': '会理市', '520204': '水城区',
  '520581': '黔西市', '530481': '澄江市', '532302': '禄丰市', '540481': '米林市', '540581': '错那市', '610305': '凤翔区',
  '610981': '旬阳市', '630106': '湟中区', '632301': '同仁市', '652902': '库车市', '653228': '和康县', '653229': '和安县',
  '654203': '沙湾市', '659005': '北屯市', '659007': '双河市', '659008': '可克达拉市', '659009': '昆玉市', '659010': '胡杨河市',
  '659011': '新星市', '659012': '白杨市'
};
const REMOVED = new Set([
  '130521', '130526', '130527', '140726', '220381', '320602', '320684', '330103', '330104', '340203',
  '340208', '340221', '340222', '340225', '350403', '350427', '350625', '350681', '360105', '360727',
  '370684', '410306', '410322', '410381', '421023', '431121', '450127', '451023', '460321', '460322',
  '460323', '510132', '513425', '520221', '520522', '530422', '532331', '540422', '540530', '610322',
  '610928', '630122', '632321', '652923', '654223'
]);
const RENAMED = {
  '130502': '襄都区', '130503': '信都区'
};

/** The package's data with the changes since applied: parent code -> (child code -> name). */
function currentDivisions(data) {
  const out = {};
  for (const [parent, children] of Object.entries(data)) {
    out[parent] = Object.fromEntries(
      Object.entries(children)
        .filter(([code]) => !REMOVED.has(code))
        .map(([code, name]) => [code, RENAMED[code] ?? name]),
    );
  }
  for (const [code, name] of Object.entries(ADDED)) {
    const city = `${code.slice(0, 4)}00`;
    if (!out[city]) throw new Error(`no city ${city} for the new division ${code} ${name}`);
    out[city][code] = name;
  }
  // Children in code order, as the package keeps them.
  for (const parent of Object.keys(out)) {
    out[parent] = Object.fromEntries(Object.entries(out[parent]).sort(([a], [b]) => a.localeCompare(b)));
  }
  return out;
}

const source = currentDivisions(JSON.parse(readFileSync(require.resolve('china-area-data/data.json'), 'utf8')));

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
