// WordPress's is_email(), which its REST schema applies to a "format": "email" value such as an
// order's billing e-mail: local@domain.tld, with the characters WordPress allows and nothing else.
const LOCAL_PART = /^[a-zA-Z0-9!#$%&'*+/=?^_`{|}~.-]+$/;
const DOMAIN_LABEL = /^[a-z0-9-]+$/i;
// WordPress trims these off the domain and each of its labels, and refuses the address when that changes it.
const DOMAIN_EDGE = /^[\s\0.]|[\s\0.]$/;
const LABEL_EDGE = /^[\s\0-]|[\s\0-]$/;

export function isEmail(value: string): boolean {
  if (value.length < 6) return false;
  const at = value.indexOf('@');
  if (at < 1) return false;
  const local = value.slice(0, at);
  const domain = value.slice(at + 1);
  if (!LOCAL_PART.test(local) || /\.{2,}/.test(domain) || DOMAIN_EDGE.test(domain)) return false;
  const labels = domain.split('.');
  return (
    labels.length >= 2 &&
    labels.every((label) => !LABEL_EDGE.test(label) && DOMAIN_LABEL.test(label))
  );
}
