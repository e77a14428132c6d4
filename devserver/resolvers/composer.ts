import { sendJson } from '../http';
import type { ResolverModule } from '../types';
import { DEMO_PASSWORD } from '../store/accounts';
import { coreStores } from '../store/index';
import { setAtPostLimit } from '../postLimit';

// Members of the composer's tests (same password as the other demo members):
//   +84933000001  Ngoc Mai Ly  (publishes photos and videos in the browser tests)
//   +84933000002  Van Toan Ha  (at the daily posting limit: every new post and share is refused)
//   +84933000003  Thanh Truc Le  (writes in the composer in the browser tests)
export const COMPOSER_MEMBER_IDS = {
  ngocMai: 'u-composer-ngoc-mai',
  vanToan: 'u-composer-van-toan',
  thanhTruc: 'u-composer-thanh-truc',
} as const;

const composerModule: ResolverModule = (api) => {
  const { accounts } = coreStores(api);
  const members = [
    [COMPOSER_MEMBER_IDS.ngocMai, 'Ngoc Mai Ly', '+84933000001', 'FEMALE'],
    [COMPOSER_MEMBER_IDS.vanToan, 'Van Toan Ha', '+84933000002', 'MALE'],
    [COMPOSER_MEMBER_IDS.thanhTruc, 'Thanh Truc Le', '+84933000003', 'FEMALE'],
  ] as const;
  for (const [id, fullName, phoneNumber, gender] of members) {
    if (accounts.getUser(id)) continue;
    accounts.createUser(
      { fullName, phoneNumber, password: DEMO_PASSWORD, gender, locale: 'VI_VN', countryCode: 'VN' },
      id,
    );
  }
  setAtPostLimit(COMPOSER_MEMBER_IDS.vanToan);
  // The benchmark's plain multipart upload: the body is read and dropped, and its size answered.
  api.route('POST', '/dev/upload-sink', (req, res) => {
    let bytes = 0;
    req.on('data', (chunk: Buffer) => (bytes += chunk.length));
    req.on('end', () => sendJson(res, 200, { bytes }));
    req.on('error', () => res.destroy());
  });
  return {};
};

export default composerModule;
