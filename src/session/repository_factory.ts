import type { ApiClient } from '../api/api_client';
import { demoRepository } from '../repository/demo_repository';
import { guestRepository } from '../repository/guest_repository';
import type { Repository } from '../repository/repository';
import { serverRepository } from '../repository/server_repository';
import type { UserRole } from '../school/user_role';

/** How the session makes each kind of repository; tests may hand in their own. */
export interface RepositoryFactory {
  server(api: ApiClient): Repository;
  guest(): Repository;
  demo(role: UserRole): Repository;
}

export const defaultRepositories: RepositoryFactory = {
  server: (api) => serverRepository(api),
  guest: guestRepository,
  demo: demoRepository,
};
