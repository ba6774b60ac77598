// The browser has no reverse geocoder: the place is the nearest entry of this small table (every
// Bangkok district and the capital district of every other province), when the position lies in
// Thailand; elsewhere it is the coordinates.
import outline from './data/thailand-outline.json';
import type { Place, Position } from './location.types';

/**
 * `placeFor` reads entries by index: 0 and 1 are the names, 2 and 3 the point. Swapping two fields
 * of the same type would still compile, and give wrong places.
 */
type Entry = readonly [province: string, district: string, latitude: number, longitude: number];

const BANGKOK = 'กรุงเทพมหานคร';

/**
 * Names stand without the "เขต" prefix, which `PLACES` adds. Each district is a single point,
 * latitude first, the reverse of the outline's order.
 */
const BANGKOK_DISTRICTS: readonly (readonly [string, number, number])[] = [
  ['พระนคร', 13.7563, 100.499],
  ['ป้อมปราบศัตรูพ่าย', 13.758, 100.513],
  ['สัมพันธวงศ์', 13.731, 100.514],
  ['บางรัก', 13.73, 100.524],
  ['ปทุมวัน', 13.744, 100.529],
  ['ดุสิต', 13.777, 100.52],
  ['ราชเทวี', 13.759, 100.534],
  ['พญาไท', 13.78, 100.543],
  ['ดินแดง', 13.769, 100.553],
  ['ห้วยขวาง', 13.777, 100.579],
  ['สาทร', 13.708, 100.526],
  ['บางคอแหลม', 13.693, 100.503],
  ['ยานนาวา', 13.696, 100.543],
  ['คลองเตย', 13.708, 100.583],
  ['วัฒนา', 13.742, 100.585],
  ['พระโขนง', 13.702, 100.601],
  ['บางนา', 13.668, 100.604],
  ['สวนหลวง', 13.73, 100.651],
  ['ประเวศ', 13.717, 100.695],
  ['ลาดกระบัง', 13.722, 100.76],
  ['บางกะปิ', 13.766, 100.647],
  ['วังทองหลาง', 13.765, 100.605],
  ['บึงกุ่ม', 13.785, 100.669],
  ['สะพานสูง', 13.769, 100.686],
  ['มีนบุรี', 13.814, 100.748],
  ['หนองจอก', 13.856, 100.862],
  ['คลองสามวา', 13.86, 100.704],
  ['คันนายาว', 13.827, 100.676],
  ['ลาดพร้าว', 13.803, 100.607],
  ['จตุจักร', 13.828, 100.56],
  ['บางซื่อ', 13.809, 100.537],
  ['บางเขน', 13.873, 100.596],
  ['หลักสี่', 13.887, 100.579],
  ['ดอนเมือง', 13.913, 100.589],
  ['สายไหม', 13.895, 100.659],
  ['บางพลัด', 13.794, 100.505],
  ['บางกอกน้อย', 13.77, 100.468],
  ['บางกอกใหญ่', 13.723, 100.476],
  ['ธนบุรี', 13.725, 100.486],
  ['คลองสาน', 13.73, 100.509],
  ['ตลิ่งชัน', 13.777, 100.456],
  ['ทวีวัฒนา', 13.772, 100.352],
  ['ภาษีเจริญ', 13.715, 100.437],
  ['บางแค', 13.696, 100.409],
  ['หนองแขม', 13.705, 100.349],
  ['จอมทอง', 13.677, 100.484],
  ['ราษฎร์บูรณะ', 13.682, 100.506],
  ['ทุ่งครุ', 13.612, 100.508],
  ['บางบอน', 13.659, 100.4],
  ['บางขุนเทียน', 13.66, 100.435],
];

// Province, then its capital town; the capital district is "อำเภอเมือง" + the province's name
// except where noted.
const PROVINCES: readonly (readonly [string, number, number, string?])[] = [
  ['นนทบุรี', 13.8621, 100.5144],
  ['ปทุมธานี', 14.0208, 100.525],
  ['สมุทรปราการ', 13.5991, 100.5998],
  ['สมุทรสาคร', 13.5475, 100.2744],
  ['สมุทรสงคราม', 13.4098, 100.0023],
  ['นครปฐม', 13.8199, 100.0622],
  ['พระนครศรีอยุธยา', 14.3532, 100.5689, 'อำเภอพระนครศรีอยุธยา'],
  ['อ่างทอง', 14.5896, 100.4551],
  ['ลพบุรี', 14.7995, 100.6534],
  ['สิงห์บุรี', 14.8936, 100.3967],
  ['ชัยนาท', 15.1851, 100.1251],
  ['สระบุรี', 14.5289, 100.9101],
  ['นครนายก', 14.2069, 101.213],
  ['ปราจีนบุรี', 14.0509, 101.3717],
  ['ฉะเชิงเทรา', 13.6904, 101.078],
  ['ชลบุรี', 13.3611, 100.9847],
  ['ระยอง', 12.6814, 101.2816],
  ['จันทบุรี', 12.6112, 102.1035],
  ['ตราด', 12.2428, 102.5175],
  ['สระแก้ว', 13.824, 102.0646],
  ['สุพรรณบุรี', 14.4745, 100.1177],
  ['กาญจนบุรี', 14.0228, 99.5328],
  ['ราชบุรี', 13.5283, 99.8134],
  ['เพชรบุรี', 13.1112, 99.9447],
  ['ประจวบคีรีขันธ์', 11.8124, 99.7973],
  ['อุทัยธานี', 15.3835, 100.0246],
  ['นครสวรรค์', 15.7047, 100.1372],
  ['เชียงใหม่', 18.7883, 98.9853],
  ['เชียงราย', 19.9105, 99.8406],
  ['ลำพูน', 18.5745, 99.0087],
  ['ลำปาง', 18.2888, 99.4909],
  ['แม่ฮ่องสอน', 19.302, 97.9654],
  ['พะเยา', 19.1665, 99.9019],
  ['แพร่', 18.1446, 100.1403],
  ['น่าน', 18.7756, 100.773],
  ['อุตรดิตถ์', 17.6201, 100.0993],
  ['ตาก', 16.884, 99.1258],
  ['สุโขทัย', 17.0078, 99.823],
  ['พิษณุโลก', 16.8211, 100.2659],
  ['กำแพงเพชร', 16.4828, 99.5227],
  ['พิจิตร', 16.4429, 100.3487],
  ['เพชรบูรณ์', 16.419, 101.1606],
  ['นครราชสีมา', 14.9799, 102.0977],
  ['บุรีรัมย์', 14.993, 103.1029],
  ['สุรินทร์', 14.8818, 103.4936],
  ['ศรีสะเกษ', 15.1186, 104.322],
  ['อุบลราชธานี', 15.2287, 104.8564],
  ['ยโสธร', 15.7926, 104.1453],
  ['อำนาจเจริญ', 15.8657, 104.6258],
  ['ชัยภูมิ', 15.8068, 102.0317],
  ['ขอนแก่น', 16.4419, 102.836],
  ['มหาสารคาม', 16.1851, 103.3026],
  ['ร้อยเอ็ด', 16.0538, 103.652],
  ['กาฬสินธุ์', 16.4322, 103.5061],
  ['มุกดาหาร', 16.5453, 104.7235],
  ['นครพนม', 17.392, 104.7695],
  ['สกลนคร', 17.1545, 104.1348],
  ['อุดรธานี', 17.4138, 102.7872],
  ['หนองคาย', 17.8783, 102.742],
  ['เลย', 17.486, 101.7223],
  ['หนองบัวลำภู', 17.2042, 102.426],
  ['บึงกาฬ', 18.3609, 103.6466],
  ['ชุมพร', 10.493, 99.18],
  ['ระนอง', 9.9658, 98.6348],
  ['สุราษฎร์ธานี', 9.1382, 99.3217],
  ['พังงา', 8.4504, 98.5255],
  ['ภูเก็ต', 7.8804, 98.3923],
  ['กระบี่', 8.0863, 98.9063],
  ['นครศรีธรรมราช', 8.4304, 99.9631],
  ['ตรัง', 7.5563, 99.6114],
  ['พัทลุง', 7.6167, 100.074],
  ['สตูล', 6.6238, 100.0674],
  ['สงขลา', 7.1898, 100.5954],
  ['ปัตตานี', 6.8696, 101.2501],
  ['ยะลา', 6.5411, 101.2804],
  ['นราธิวาส', 6.4255, 101.8253],
];

/**
 * Both tables in one shape, built once on load. A province's optional fourth column replaces the
 * composed district name: นนทบุรี becomes อำเภอเมืองนนทบุรี, while พระนครศรีอยุธยา keeps its own.
 * Bangkok comes first, which matters only for equal distances, where the earlier entry wins.
 */
const PLACES: readonly Entry[] = [
  ...BANGKOK_DISTRICTS.map(([d, lat, lon]): Entry => [BANGKOK, `เขต${d}`, lat, lon]),
  ...PROVINCES.map(([p, lat, lon, d]): Entry => [p, d ?? `อำเภอเมือง${p}`, lat, lon]),
];

/** Beyond this the nearest table entry names only its province, not its district. */
const DISTRICT_RADIUS_KM = 15;

/** Longitude, latitude pairs. */
type Ring = readonly (readonly number[])[];

/**
 * The JSON's points are typed as plain number arrays, not pairs, which is why `insideRing` gives
 * each coordinate a default when it unpacks them.
 */
const rings: readonly Ring[] = outline;

/**
 * Even-odd rule: imagine a line running east from the point and flip the answer at each edge it
 * crosses. In a square from 0 to 10, the point 5,5 crosses only the right-hand edge, so it is
 * inside. Longitude comes before latitude here, and an empty ring gives false.
 */
function insideRing(ring: Ring, lon: number, lat: number) {
  let inside = false;
  // `j` trails `i` and starts at the last point, so the closing edge is tested too, whether or not
  // the ring repeats its first point.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi = 0, yi = 0] = ring[i] ?? [];
    const [xj = 0, yj = 0] = ring[j] ?? [];
    // The ends must lie on different sides of the latitude, so a level edge is skipped before its
    // zero height could divide, and a corner shared by two edges is not counted twice. For an edge
    // from 100,14 to 102,12 at latitude 13, the crossing is at 101: longitude 100.5 flips, 101.5
    // does not.
    if (yi > lat !== yj > lat && lon < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function isInThailand({ latitude, longitude }: Position): boolean {
  // Lying in one ring is enough. Rings only add area, so a ring drawn as a hole in another would
  // still count as inside.
  return rings.some((ring) => insideRing(ring, longitude, latitude));
}

/**
 * Great-circle distance by the haversine formula, with an Earth radius of 6371 km. A difference of
 * 0.1 degrees of latitude alone gives about 11.1 km.
 */
function distanceKm(a: Position, latitude: number, longitude: number): number {
  const rad = Math.PI / 180;
  const dLat = (latitude - a.latitude) * rad;
  const dLon = (longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(latitude * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root just above 1, where `asin` gives NaN; the cap prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

function coordinate(value: number, positive: string, negative: string): string {
  // Zero takes the positive letter.
  return `${Math.abs(value).toFixed(4)}°${value < 0 ? negative : positive}`;
}

/** The place record for a position, as a device's reverse geocoder would give its first one. */
export function placeFor(position: Position): Place {
  // This must come before the search, which finds a nearest entry for any point on Earth:
  // Vientiane would otherwise be given the province หนองคาย.
  if (!isInThailand(position)) {
    return {
      administrativeArea: coordinate(position.latitude, 'N', 'S'),
      subLocality: coordinate(position.longitude, 'E', 'W'),
      locality: '',
    };
  }
  let best: Entry = PLACES[0] as Entry;
  // Starting at infinity lets the first measured entry replace the placeholder above.
  let bestKm = Infinity;
  // A plain scan of the whole table. For the Grand Palace, at 13.75, 100.4913, the พระนคร entry
  // wins at about 1.1 km.
  for (const entry of PLACES) {
    const km = distanceKm(position, entry[2], entry[3]);
    if (km < bestKm) {
      best = entry;
      bestKm = km;
    }
  }
  return {
    administrativeArea: best[0],
    subLocality: bestKm <= DISTRICT_RADIUS_KM ? best[1] : '',
    locality: '',
  };
}
