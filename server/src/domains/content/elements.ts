// The strips of a page (home page or organisation content page) as the client reads them.
import type { ServiceContext, UserRow } from '../../context';
import { imageUrlOf } from '../../records';
import { statement } from '../shared/statements';
import { VISIBLE_USER } from '../shared/users';

export type FrontpageItem = {
  uuid: string;
  content_uuid: string;
  type_string: string;
  text: string;
  image_url: string | null;
};

export type FrontpageCategory = { uuid: string; title: string; items: FrontpageItem[] };

export type FrontpageElement = {
  uuid: string;
  type_string: string;
  categories: FrontpageCategory[];
};

type ItemRow = {
  uuid: string;
  content_uuid: string;
  type_string: string;
  text: string;
  image_id: string | null;
};

/**
 * Categories under an element or a post. Items that stand for a user whom the viewer
 * may not see (hidden, not accepted, another workspace) are left out.
 */
export function categoriesOf(
  ctx: ServiceContext,
  parentUuid: string,
  viewer: UserRow,
): FrontpageCategory[] {
  const categories = statement<[string], { uuid: string; title: string | null }>(
    ctx.db,
    'SELECT uuid, title FROM content_categories WHERE parent_uuid = ? ORDER BY position',
  ).all(parentUuid);
  const items = statement<[string, string, string], ItemRow>(
    ctx.db,
    `SELECT i.uuid, i.content_uuid, i.type_string, i.text, i.image_id FROM content_items i
     WHERE i.category_uuid = ?
       AND (lower(i.type_string) <> 'user' OR EXISTS (
         SELECT 1 FROM users u WHERE u.uuid = i.content_uuid AND u.workspace_uuid = ?
           AND (u.uuid = ? OR (${VISIBLE_USER}))))
     ORDER BY i.position`,
  );
  return categories.map((category) => ({
    uuid: category.uuid,
    title: category.title ?? '',
    items: items.all(category.uuid, viewer.workspace_uuid, viewer.uuid).map((item) => ({
      uuid: item.uuid,
      content_uuid: item.content_uuid,
      type_string: item.type_string,
      text: item.text,
      image_url: imageUrlOf(ctx, item.image_id),
    })),
  }));
}

/** The home page (organizationUuid null) or an organisation's content page. */
export function pageElements(
  ctx: ServiceContext,
  viewer: UserRow,
  organizationUuid: string | null,
): FrontpageElement[] {
  return statement<[string, string | null], { uuid: string; type_string: string }>(
    ctx.db,
    `SELECT uuid, type_string FROM content_elements
     WHERE workspace_uuid = ? AND organization_uuid IS ? ORDER BY position`,
  )
    .all(viewer.workspace_uuid, organizationUuid)
    .map((element) => ({
      uuid: element.uuid,
      type_string: element.type_string,
      categories: categoriesOf(ctx, element.uuid, viewer),
    }));
}
