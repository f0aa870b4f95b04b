import type { Migration } from '../migrations.ts';

export const branchPhonesMigration: Migration = {
  version: 6,
  name: 'a phone number for each branch',
  sql: `
    -- A branch's own line, for the customer to call from the branch list; none is empty text.
    ALTER TABLE branches ADD COLUMN phone TEXT NOT NULL DEFAULT '';
    -- The demo shop's branches, seeded before they had numbers, get theirs.
    UPDATE branches SET phone = CASE branch_name
      WHEN 'ดินดีการเกษตร สาขากาฬสินธุ์ (สำนักงานใหญ่)' THEN '043811234'
      WHEN 'ดินดีการเกษตร สาขายางตลาด' THEN '043891125'
      WHEN 'ดินดีการเกษตร สาขากมลาไสย' THEN '043899240'
      WHEN 'ดินดีการเกษตร สาขาสมเด็จ' THEN '043861318'
      WHEN 'ดินดีการเกษตร สาขาขอนแก่น' THEN '043241560'
      WHEN 'ดินดีการเกษตร สาขามหาสารคาม' THEN '043711472'
      WHEN 'ดินดีการเกษตร สาขาร้อยเอ็ด' THEN '043511836'
      ELSE phone END;
  `,
};
