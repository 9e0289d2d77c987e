import { getAppSettings } from './appSettings';
import { UrlManager } from './UrlManager';

export interface ShopContact {
  company: string;
  address: string;
  phone: string;
  email: string;
}

/** The shop's name, office address, telephone and contact e-mail, as this build was made with them. */
export function shopContact(): ShopContact {
  const settings = getAppSettings();
  return {
    company: UrlManager.getHeaderName() ?? '',
    address: settings.contactAddress,
    phone: settings.contactPhone,
    email: settings.contactEmail,
  };
}
