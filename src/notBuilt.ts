/**
 * Routes of the page table whose screens are not built yet: the page loader serves them the plain page of
 * their package. Building a route means creating its page file and taking its line out of this list.
 */
export const NOT_BUILT: ReadonlySet<string> = new Set([
  'pages3/message_chat/message_chat',
  'pages3/my_agent/my_agent',
  'pages3/my_clues/my_clues',
  'pages3/my_accountProvider_setUp/my_accountProvider_setUp',
  'pages3/my_contractProvider/my_contractProvider',
  'pages3/my_apply/my_apply',
  'pages3/my_hobby/my_hobby',
  'pages3/my_applyForm/my_applyForm',
  'pages3/my_apply_success/my_apply_success',
  'pages3/my_map/my_map',
]);
