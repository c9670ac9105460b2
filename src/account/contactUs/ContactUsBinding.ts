/*
 * Gives the contact page's scope a factory for its controller, not a ready instance.
 */
import type { Binding } from '@/app/navigation/routes';

import { ContactUsController } from './ContactUsController';

export const ContactUsBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(ContactUsController, () => new ContactUsController()),
};
