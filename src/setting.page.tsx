import { PlaceholderPage } from '../components/PlaceholderPage';

export function SettingPage() {
  return <PlaceholderPage title="Setting" />;
}
