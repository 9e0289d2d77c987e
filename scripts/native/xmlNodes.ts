// Reading the element trees that expo's XML reader (xml2js) makes of Android's resource files.
import { XML } from 'expo/config-plugins';

/** One element: its attributes under `$`, its text under `_`, its child elements by tag name. */
export type XmlNode = { $?: Record<string, string>; _?: string } & { [tag: string]: unknown };

export async function readXml(file: string): Promise<XmlNode> {
  return (await XML.readXMLAsync({ path: file })) as unknown as XmlNode;
}

export function childrenOf(node: XmlNode | undefined, tag: string): XmlNode[] {
  const value = node?.[tag];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

export function attributeOf(node: XmlNode | undefined, name: string): string | undefined {
  return node?.$?.[name];
}

/** The text of an element, which xml2js gives as the element itself when it has no attributes. */
export function textOf(node: XmlNode | string | undefined): string | undefined {
  return typeof node === 'string' ? node : node?._;
}
