import { PlaceholderPage } from '../components/PlaceholderPage';

export function SignUpPage() {
  return <PlaceholderPage title="Sign Up" />;
}
