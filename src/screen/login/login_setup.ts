/*
 * Builds a new login holder with its own repositories on each call, so pages that call it
 * separately do not share a holder's state.
 */
import { readDeploymentSettings } from '../../config/deployment';
import { LoginRepository } from '../../repo/login_repository';
import { ServiceRepository } from '../../repo/service_repository';
import { SplashRepository } from '../../repo/splash_repository';
import { UserRepository } from '../../repo/user_repository';
import { dashboardAhead } from '../../shared/home/dashboard_ahead';
import { LoginBloc } from './bloc/login_bloc';

// The login holder over its repositories, shared by the login and the password-reset pages.

export function createLoginBloc(): LoginBloc {
  // The deployment settings are read at each call, while dashboardAhead is handed over as it is,
  // not called here.
  return new LoginBloc({
    login: new LoginRepository(),
    users: new UserRepository(),
    service: new ServiceRepository(),
    splash: new SplashRepository(readDeploymentSettings()),
    nextPage: dashboardAhead,
  });
}
