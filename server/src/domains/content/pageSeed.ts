// Writes item strips for the demo data of the home page and organisation pages.
import type { Database } from 'better-sqlite3';

import { seedUuid } from '../../util/ids';

export type ItemSeed = { content: string; type: string; text: string; image?: string | null };
export type CategorySeed = { title: string | null; items: ItemSeed[] };
export type ElementSeed = { type: string; categories: CategorySeed[] };

export function insertCategories(db: Database, parentUuid: string, categories: CategorySeed[]) {
  const addCategory = db.prepare(
    'INSERT INTO content_categories (uuid, parent_uuid, position, title) VALUES (?, ?, ?, ?)',
  );
  const addItem = db.prepare(
    `INSERT INTO content_items (uuid, category_uuid, position, content_uuid, type_string, text, image_id)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  categories.forEach((category, c) => {
    const categoryUuid = seedUuid(`category:${parentUuid}:${c}`);
    addCategory.run(categoryUuid, parentUuid, c, category.title);
    category.items.forEach((item, i) => {
      addItem.run(
        seedUuid(`item:${categoryUuid}:${i}`),
        categoryUuid,
        i,
        item.content,
        item.type,
        item.text,
        item.image ?? null,
      );
    });
  });
}

/** A page: the home page when organizationUuid is null. */
export function insertPage(
  db: Database,
  workspaceUuid: string,
  organizationUuid: string | null,
  elements: ElementSeed[],
) {
  const addElement = db.prepare(
    `INSERT INTO content_elements (uuid, workspace_uuid, organization_uuid, position, type_string)
     VALUES (?, ?, ?, ?, ?)`,
  );
  elements.forEach((element, position) => {
    const uuid = seedUuid(`element:${workspaceUuid}:${organizationUuid ?? 'home'}:${position}`);
    addElement.run(uuid, workspaceUuid, organizationUuid, position, element.type);
    insertCategories(db, uuid, element.categories);
  });
}

/** The picture of a seeded user, for items that stand for the user. */
export function userImage(db: Database, userUuid: string): string | null {
  const row = db
    .prepare<[string], { image_id: string | null }>('SELECT image_id FROM users WHERE uuid = ?')
    .get(userUuid);
  return row?.image_id ?? null;
}
