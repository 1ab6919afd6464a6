import type {ComponentType} from 'react';
import type {Help} from '../../models/help';
import type {FirstScreen} from '../pageTable';

/** The module's screens as the root app shows them, and the fetching of their code. */
export interface Screens {
  HelpPage: ComponentType;
  DiscoveryPage: ComponentType;
  CollectPage: ComponentType;
  RecyclePage: ComponentType;
  AboutPage: ComponentType;
  ContactPage: ComponentType;
  NotificationSettingPage: ComponentType<{isOpen: boolean}>;
  WebviewPage: ComponentType<{url: string; title: string}>;
  HelpDetailPage: ComponentType<{help: Help}>;
  HelpAddPage: ComponentType;
  /** A start message has named `screen` as the new first screen: its code and data may start now. */
  prepareFirstScreen(screen: FirstScreen): void;
  /** Called as the module starts: fetches the screens' code ahead of need, heavy parts later. */
  prefetchScreens(): void;
}
