import { PlaceholderText } from './PlaceholderText';

// The profile's own body, without a header, so a real profile can replace it alone.
function ProfileBody() {
  return <PlaceholderText>user profile</PlaceholderText>;
}

export function UserProfile() {
  return <ProfileBody />;
}
