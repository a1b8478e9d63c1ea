/** The vemo backend's name line: the nickname, else the app's default followed by the mobile number's last four digits. */
export function vemoName(user: { nickName?: string; mobile?: string } | null | undefined): string {
  if (user?.nickName) return user.nickName;
  // an 11-digit number from its eighth character on
  const tail = (user?.mobile ?? '').slice(7);
  return tail ? `Corvane网友_${tail}` : 'Corvane网友';
}
