import type { ApiClient } from '../api/api_client';
import { DemoRepository } from '../repository/demo_repository';
import { GuestRepository } from '../repository/guest_repository';
import type { Repository } from '../repository/repository';
import { ApiRepository } from '../repository/server_repository';
import type { UserRole } from '../school/user_role';

/** How the session makes each kind of repository; tests may hand in their own. */
export interface RepositoryFactory {
  server(api: ApiClient): Repository;
  guest(): Repository;
  demo(role: UserRole): Repository;
}

export const defaultRepositories: RepositoryFactory = {
  server: (api) => new ApiRepository(api),
  guest: () => new GuestRepository(),
  demo: (role) => new DemoRepository(role),
};
