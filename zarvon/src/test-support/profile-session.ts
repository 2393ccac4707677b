// Test support: the profile's real data layer against the in-process demo server, signed in.
import type { TestDemoServer } from '../../../demo-server/src/test-server';
import { DioSettings } from '../core/api/dio-settings';
import { storeTokenPair } from '../core/auth/session';
import { openTestStorage } from '../core/data/singletons/test-storage';
import { AuthDataSourceImpl } from '../features/auth/data/data-source/auth-datasource';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/auth-repo-impl';
import { ProfileDataSourceImpl } from '../features/profile/data/data-source/profile-datasource';
import { ProfileRepositoryImpl } from '../features/profile/data/repositories/profile-repository-impl';

export const FIRST_USER = { id: 1, phone: '+998901234567' };
export const SECOND_USER = { id: 2, phone: '+998935557788' };

/** A fresh store holding a session of `userId` that the demo server knows. */
export async function signIn(demo: TestDemoServer, userId = FIRST_USER.id) {
  await openTestStorage();
  const pair = { access: `acc_user${userId}`, refresh: `ref_user${userId}` };
  demo.ctx.world.tokens.seed(userId, pair.access, pair.refresh);
  await storeTokenPair(pair);
  return pair;
}

/** The profile's data source and repository and the sign-in repository, on one fresh client each. */
export function profileLayer(demo: TestDemoServer) {
  const settings = new DioSettings(demo.api);
  const dataSource = new ProfileDataSourceImpl(settings.dio);
  return {
    dataSource,
    repository: new ProfileRepositoryImpl(dataSource),
    authRepository: new AuthRepositoryImpl(new AuthDataSourceImpl(settings.dio)),
  };
}

/** The SMS code the demo server last sent to `phone`. */
export async function smsCodeFor(demo: TestDemoServer, phone: string): Promise<string> {
  const res = await fetch(`${demo.api}__test/sms-code/?phone=${encodeURIComponent(phone)}`);
  return ((await res.json()) as { code: string }).code;
}
