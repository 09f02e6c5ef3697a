import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { readDeploymentSettings, type DeploymentSettings } from './config/deployment';
import { Flavor, FlavorConfig } from './flavor';
import { AESCrypt } from './qxcore/security/aes_crypt';
import { QXAPIService } from './qxcore/network/qx_api_service';
import { SilentNotificationHandler } from './utils/silent_notification_handler';
import { FirstPage, SettingsErrorPage } from './first_page';

function configure(settings: DeploymentSettings): void {
  FlavorConfig.set(Flavor.RELEASE);
  AESCrypt.setKeyMaterial(settings.aesPassphrase, settings.aesInitVector);
  QXAPIService.configAPI({
    timeoutMs: settings.apiTimeoutMs,
    statementGatewayUrl: settings.statementGatewayUrl,
    statementGatewayPassword: settings.statementGatewayPassword,
    trackingTokenUrl: settings.trackingTokenUrl,
    silentEvents: SilentNotificationHandler.instance,
  });
}

const root = createRoot(document.getElementById('root') as HTMLElement);
try {
  configure(readDeploymentSettings());
  root.render(
    <StrictMode>
      <FirstPage />
    </StrictMode>,
  );
} catch (error) {
  root.render(<SettingsErrorPage message={error instanceof Error ? error.message : String(error)} />);
}
