// Places of the place-service stand-in: clusters around the places the geocoder stand-in names, so that a device
// there finds places within the nearby search's 50 metres. Each has the service's ids and a Graph API id.

export interface SeedPlace {
  /** the place service's id */
  placeId: string;
  reference: string;
  /** the Graph API's id of the same place */
  graphId: string;
  name: string;
  vicinity: string;
  formattedAddress: string;
  lat: number;
  lng: number;
  rating: number;
  country: { code: string; name: string };
  area: string;
}

interface Cluster {
  key: string;
  lat: number;
  lng: number;
  district: string;
  city: string;
  country: { code: string; name: string };
  kinds: string[];
  streets: string[];
}

const VN = { code: 'VN', name: 'Việt Nam' };
const CLUSTERS: Cluster[] = [
  {
    key: 'dn',
    lat: 16.0544,
    lng: 108.2022,
    district: 'Hải Châu',
    city: 'Đà Nẵng',
    country: VN,
    kinds: [
      'Cà phê',
      'Quán bún',
      'Nhà hàng hải sản',
      'Tiệm bánh',
      'Khách sạn',
      'Homestay',
      'Quán ốc',
      'Trà sữa',
      'Quán phở',
    ],
    streets: ['Bạch Đằng', 'Trần Phú', 'Lê Duẩn', 'Hùng Vương', 'Nguyễn Văn Linh'],
  },
  {
    key: 'hn',
    lat: 21.0285,
    lng: 105.8542,
    district: 'Hoàn Kiếm',
    city: 'Hà Nội',
    country: VN,
    kinds: ['Cà phê trứng', 'Phở cuốn', 'Bún chả', 'Khách sạn'],
    streets: ['Hàng Bạc', 'Đinh Tiên Hoàng', 'Lê Thái Tổ'],
  },
  {
    key: 'hcm',
    lat: 10.7769,
    lng: 106.7009,
    district: 'Quận 1',
    city: 'Thành phố Hồ Chí Minh',
    country: VN,
    kinds: ['Cơm tấm', 'Cà phê sữa đá', 'Bánh mì', 'Khách sạn'],
    streets: ['Lê Lợi', 'Đồng Khởi', 'Nguyễn Huệ'],
  },
  {
    key: 'bkk',
    lat: 13.7563,
    lng: 100.5018,
    district: 'Phra Nakhon',
    city: 'Bangkok',
    country: { code: 'TH', name: 'Thailand' },
    kinds: ['Pad Thai', 'Riverside Café'],
    streets: ['Ratchadamnoen', 'Phra Athit', 'Khao San'],
  },
];

const METRES_PER_DEGREE = 111320;

function around(cluster: Cluster, i: number): { lat: number; lng: number } {
  // A spiral within 41 m of the centre, so that every place of the cluster is nearby.
  const angle = (i * 137.5 * Math.PI) / 180;
  const r = 5 + (i % 8) * 4.5;
  const lat = cluster.lat + (r * Math.cos(angle)) / METRES_PER_DEGREE;
  const lng = cluster.lng + (r * Math.sin(angle)) / (METRES_PER_DEGREE * Math.cos((cluster.lat * Math.PI) / 180));
  return { lat: Number(lat.toFixed(7)), lng: Number(lng.toFixed(7)) };
}

export const SEED_PLACES: readonly SeedPlace[] = Object.freeze(
  CLUSTERS.flatMap((cluster, c) =>
    cluster.streets.flatMap((street, s) =>
      cluster.kinds.map((kind, k) => {
        const i = s * cluster.kinds.length + k;
        const number = 10 + i * 7;
        const name = `${kind} ${street}`;
        const vicinity = `${number} ${street}, ${cluster.district}`;
        return {
          placeId: `ChIJzv${cluster.key}${String(i).padStart(3, '0')}`,
          reference: `CmRz${cluster.key}${String(i).padStart(3, '0')}ref`,
          graphId: String(1080000000000 + c * 1000 + i),
          name,
          vicinity,
          formattedAddress: `${vicinity}, ${cluster.city}, ${cluster.country.name}`,
          ...around(cluster, i),
          rating: Number((3.5 + ((i * 37) % 15) / 10).toFixed(1)),
          country: cluster.country,
          area: cluster.city,
        };
      }),
    ),
  ),
);
