/*
 * Keeps a plant's settings by changing fixture objects in place, so later reads of the same
 * objects see what was saved. Request text goes through small converters first, and a handler
 * refuses bad input before it writes. Lists are looked up by enterprise and are empty where there
 * is none. The picker page is separate: it runs in the browser and hands its choice to the host as
 * JSON, with the same latitude, longitude and radius keys that the address save reads out of an
 * address.
 */
import { fail, ok } from '../envelope';
import { compidOf, fixture, plantData } from '../route-helpers';
import { RawAnswer, type Db, type Route, type StandInRequest } from '../types';

// The plant's settings (fixtures/plant-settings.json): the station position saved into the address record
// that fixtures/vehicle-gps.json keeps, a system variable set into fixtures/app-core.json, the weighing
// reservation's input items, the push types and their recipients, the enterprise's users on the user
// centre; the ERP web host's map picker page; the map service's reverse geocoding.

type Row = Record<string, unknown>;
/**
 * The first three maps are keyed by enterprise id, the last by the location text of a geocoding
 * request.
 */
interface PlantSettings {
  customizeWords: Record<string, Row[]>;
  pushTypes: Record<string, Row[]>;
  users: Record<string, Row[]>;
  addresses: Record<string, string>;
}

const settings = (db: Db) => fixture<PlantSettings>(db, 'plant-settings');
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Returns undefined for text that is not JSON, so callers need no try of their own; their shape
 * checks turn it away along with a valid but unsuitable value such as null.
 */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Null and arrays are ruled out by name because typeof gives 'object' for both.
 */
const isMap = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Takes numbers and numeric text: "34.75" gives 34.75, while "abc", true and Infinity give null.
 * Blank text is not converted, since Number('') would turn an empty field into 0.
 */
const finite = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** The address text stored as it came; a JSON position also moves the record's position and radius. */
function saveAddress(req: StandInRequest, db: Db) {
  const compid = compidOf(req);
  const address = req.params.address;
  if (address === undefined || address === '') return fail(500, '地址不能为空');
  const plants = fixture<Record<string, { address: Row | null }>>(db, 'vehicle-gps');
  // A plant or address record that does not exist yet is created and stored here, so a first save
  // works like a later one and the writes below land in the stored record.
  const plant = (plants[compid] ??= { address: null } as { address: Row | null });
  const record: Row = (plant.address ??= { compid });
  record.addr = address;
  record.updateOpName = textOf(req.params.userName);
  const position = parsed(address);
  // Plain address text is not a JSON object and leaves the position as it was. An object sets all
  // three values, and a missing one becomes null: {"longitude":118.8,"radius":500} stores latitude
  // null, longitude 118.8 and radius 500.
  if (isMap(position)) {
    record.latitude = finite(position.latitude);
    record.longitude = finite(position.longitude);
    record.radius = finite(position.radius);
  }
  return ok(null, '保存成功');
}

function editSystemVar(req: StandInRequest, db: Db) {
  const compid = compidOf(req);
  const name = textOf(req.params.systemVar);
  const value = finite(req.params.varValue);
  // Zero is a valid value, hence the comparison with null; "" or "on" as varValue is refused.
  if (name === '' || value === null) return fail(500, '参数错误');
  const all = fixture<{ systemVars: Record<string, Record<string, Row>> }>(db, 'app-core').systemVars;
  const plant = (all[compid] ??= {});
  // The old entry is spread first so its other keys survive; a variable not known before is
  // created with varValue alone.
  plant[name] = { ...plant[name], varValue: value };
  return ok(null, '修改成功');
}

/**
 * The keys a stored word consists of. A key sent but not listed here is dropped, so a new word
 * field has to be added here to be kept.
 */
const customizeWordKeys = ['compid', 'wordCode', 'wordName', 'wordExpand', 'showStatus', 'inputStatus'];

function updateCustomizeWords(req: StandInRequest, db: Db) {
  const list = parsed(textOf(req.params.wordInfos));
  // Text that is not JSON arrives as undefined and is refused here. An empty array passes, and
  // saving it clears the list.
  if (!Array.isArray(list) || !list.every(isMap)) return fail(500, 'wordInfos 格式错误');
  const compid = compidOf(req);
  // The whole list is replaced, not merged. The compid comes from the request whatever the word
  // says, and a key left out is stored as null, while 0 and '' stay as sent.
  settings(db).customizeWords[compid] = list.map((word) =>
    Object.fromEntries(
      customizeWordKeys.map((key) => [key, key === 'compid' ? compid : (word[key] ?? null)]),
    ),
  );
  return ok(null, '设置成功');
}

/** The entries name their push type; entries without a user leave the type without recipients. */
function saveRecipients(req: StandInRequest, db: Db) {
  const entries = req.json;
  // At least one entry is needed even to clear the recipients, because the push type is read from
  // the first entry.
  if (!Array.isArray(entries) || entries.length === 0 || !entries.every(isMap)) {
    return fail(500, '参数错误');
  }
  // The first entry decides the enterprise and the push type for the whole list; a blank compid
  // falls back to that of the request.
  const compid = textOf(entries[0]!.compid) || compidOf(req);
  const typeId = textOf(entries[0]!.typeId);
  const type = (plantData<Row[]>(settings(db).pushTypes, compid) ?? []).find(
    (t) => textOf(t.typeId) === typeId,
  );
  if (!type) return fail(500, '推送类型不存在');
  // Replaces the former recipients. A single entry with a typeId and a null userName therefore
  // leaves an empty list, and other keys of an entry are not stored.
  type.recipientVOList = entries
    .filter((e) => e.userName !== null && e.userName !== undefined)
    .map((e) => ({ userName: e.userName, uid: e.uid, phone: e.phone }));
  return ok([]);
}

// The ERP web host's picker page as the app expects it: it reads the hash query, asks the phone's
// position on one channel, and submits the chosen place (or, for a test, a place without a latitude) on
// the other. In a frame it posts to its parent; in the native web view the channels are globals.
const mapPage = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>选择位置</title>
<style>
body{margin:0;padding:12px;font:15px/1.6 sans-serif;color:#222;background:#fff}
h1{font-size:18px;margin:0 0 8px}p{margin:4px 0}
button{display:block;width:100%;margin:8px 0;padding:10px;font-size:15px;border:1px solid #1b5e96;border-radius:4px;background:#fff;color:#114d7d}
button.primary{background:#1b5e96;color:#fff}
label{display:block;margin:8px 0}input{width:100%;box-sizing:border-box;padding:6px;font-size:15px}
</style></head>
<body><main>
<h1>选择位置</h1>
<p>当前位置：<span id="given"></span></p>
<p>手机位置：<span id="phone">未获取</span></p>
<button type="button" id="locate">获取手机位置</button>
<button type="button" data-lat="31.9501" data-lng="118.8123" data-title="南京市江宁区秣陵街道岩澜新厂址">岩澜新厂址</button>
<button type="button" data-lat="34.75" data-lng="113.62" data-title="郑州市金水区花园路">郑州花园路</button>
<p>已选：<span id="chosen">未选择</span></p>
<label>打卡半径（米）<input id="radius" inputmode="numeric" /></label>
<button type="button" class="primary" id="submit">确定选点</button>
<button type="button" id="junk">提交无纬度的位置</button>
</main>
<script>
(function () {
  var hash = location.hash, at = hash.indexOf('?');
  var query = new URLSearchParams(at < 0 ? '' : hash.slice(at + 1));
  var given = function (name) { var v = query.get(name); return v === null || v === 'null' ? '' : v; };
  var chosen = { latitude: given('latitude'), longitude: given('longitude'), title: given('addressName') };
  document.getElementById('given').textContent = chosen.title || '未设置';
  document.getElementById('radius').value = given('radius');
  function post(channel, message) {
    var native = window[channel];
    if (native && typeof native.postMessage === 'function') native.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage({ channel: channel, message: message }, '*');
  }
  function show() {
    document.getElementById('chosen').textContent = chosen.title
      ? chosen.title + ' (' + chosen.latitude + ', ' + chosen.longitude + ')' : '未选择';
  }
  window.QvGetLocationCallback = function (position) {
    if (!position || typeof position.latitude !== 'number' || typeof position.longitude !== 'number') return;
    document.getElementById('phone').textContent = position.latitude + ', ' + position.longitude;
    if (!chosen.latitude) { chosen.latitude = position.latitude; chosen.longitude = position.longitude; show(); }
  };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.call !== 'QvGetLocationCallback') return;
    window.QvGetLocationCallback(data.argument);
  });
  document.getElementById('locate').addEventListener('click', function () { post('QvGetLocation', 'getLocation'); });
  Array.prototype.forEach.call(document.querySelectorAll('button[data-lat]'), function (b) {
    b.addEventListener('click', function () {
      chosen = { latitude: b.dataset.lat, longitude: b.dataset.lng, title: b.dataset.title };
      show();
    });
  });
  document.getElementById('submit').addEventListener('click', function () {
    var radius = document.getElementById('radius').value;
    post('QvSubmitLocation', JSON.stringify({
      latitude: chosen.latitude, longitude: chosen.longitude,
      radius: radius === '' ? null : Number(radius), addressName: chosen.title || null
    }));
  });
  document.getElementById('junk').addEventListener('click', function () {
    post('QvSubmitLocation', JSON.stringify({ longitude: 118.8, radius: 500, addressName: '无纬度' }));
  });
  show();
})();
</script></body></html>`;

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/enterprise/saveEnterpriseAddress',
    handle: saveAddress,
  },
  {
    server: 'erp',
    method: 'GET',
    path: '/api/settings/editVarValueBySystemVar',
    handle: editSystemVar,
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/customize/getCustomizeWordList',
    // An enterprise without words gets an empty list, not null.
    handle: (req, db) => ok(plantData<Row[]>(settings(db).customizeWords, compidOf(req)) ?? []),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/customize/updateCustomizeWord',
    handle: updateCustomizeWords,
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/message/getPushTypeList',
    handle: (req, db) => ok(plantData<Row[]>(settings(db).pushTypes, compidOf(req)) ?? []),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/message/saveRecipient',
    handle: saveRecipients,
  },
  {
    server: 'uc',
    method: 'POST',
    path: '/user/selectAllUser',
    handle: (req, db) => {
      const users = plantData<Row[]>(settings(db).users, compidOf(req)) ?? [];
      const name = textOf(req.params.username);
      // A part of the name is enough, with upper and lower case kept apart. Without a username the
      // search text is '', which each name contains, so all users are listed.
      return ok(users.filter((u) => textOf(u.username).includes(name)));
    },
  },
  {
    server: 'erp',
    method: 'GET',
    path: '/erp-map/index.html',
    // The page goes out as HTML, without the ok envelope. Its script reads the place from the
    // query behind the hash, treating the text "null" as empty. A phone position fills the choice
    // only while no latitude is chosen, so it does not replace a place already picked. Inside a
    // frame it accepts position messages from its parent window alone.
    handle: () => new RawAnswer(200, mapPage, { 'content-type': 'text/html; charset=utf-8' }),
  },
  {
    server: 'mapService',
    method: 'GET',
    path: '/v3/geocode/regeo',
    // Both answers are plain objects in the map service's own format, with status as text, so
    // neither goes through ok or fail.
    handle: (req, db) => {
      if (textOf(req.query.key) === '') return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
      // The location must match a stored key character for character: "118.80,31.95" does not find
      // "118.8,31.95".
      const found = settings(db).addresses[textOf(req.query.location)];
      // The service answers an empty list for a place it knows no address of.
      return {
        status: '1',
        info: 'OK',
        infocode: '10000',
        regeocode: { formatted_address: found ?? [], addressComponent: {} },
      };
    },
  },
];
