/*
 * Supplies the chemical and organic fertilisers of the demo catalogue as plain rows. Goods in 50
 * kg and 25 kg sacks spread one of two shared presets for unit, weight and shipping bands, while
 * smaller packs spell those three out. The compiler checks category, bands and promotion against
 * the keys of the catalogue data, but nothing checks the free text. Take care with two fields: key
 * names the picture, and name is what the demo orders use to find a product, so changing either
 * one alone breaks a link elsewhere.
 */
import type { SeedProduct } from './catalogue.ts';

/**
 * The const assertion keeps bands as the literal 'sack'. Without it the type widens to string and
 * the rows that spread this preset no longer fit BandKey. Shipping goes by the weight of the whole
 * cart row: one sack is 50 kg and falls in the 60 baht band, two are 100 kg and cost 150, and
 * four, at 200 kg, are the most that band holds. A row that needs a different value must set it
 * after the spread, because the later property wins.
 */
const sack = { unit: 'กระสอบ 50 กก.', weight: 50, bands: 'sack' } as const;
/**
 * Has its own bands because the price depends on the kind of parcel as well as the weight. Two of
 * these bags weigh 50 kg and fall in the 26 to 100 band at 90 baht, while a single 50 kg sack of
 * the same weight costs 60. One bag costs 40, and a fifth bag brings the row to 125 kg and the 250
 * baht band. Keep weight equal to the figure written in unit, since nothing ties the two together.
 */
const halfSack = { unit: 'กระสอบ 25 กก.', weight: 25, bands: 'halfSack' } as const;

// prettier-ignore
export const fertiliserProducts: readonly SeedProduct[] = [
  { key: 'npk-15-15-15', category: 'chemical', name: 'ปุ๋ยสูตร 15-15-15 ตราต้นข้าว', code: '15-15-15', ...sack, price: 1150, listPrice: 1290, promotion: 'chemical5', recommended: true, sold: 520,
    detail: 'ปุ๋ยสูตรเสมอ ธาตุอาหารครบทั้งไนโตรเจน ฟอสฟอรัส และโพแทสเซียม ใช้ได้กับพืชทุกชนิด ทั้งนาข้าว พืชไร่ ไม้ผล และพืชผัก ช่วยให้ต้นแข็งแรง แตกกอดี ใบเขียว ใส่รองพื้นก่อนปลูกหรือใส่บำรุงระหว่างการเจริญเติบโต อัตรา 25-50 กิโลกรัมต่อไร่' },
  { key: 'urea-46-0-0', category: 'chemical', name: 'ปุ๋ยยูเรีย 46-0-0', code: '46-0-0', ...sack, price: 980, listPrice: 1090, promotion: 'chemical5', recommended: true, sold: 610,
    detail: 'ปุ๋ยไนโตรเจนสูง เร่งการเจริญเติบโตทางลำต้นและใบ เหมาะสำหรับใส่แต่งหน้านาข้าวช่วงแตกกอและข้าวตั้งท้อง เม็ดละลายเร็ว ควรใส่ขณะดินมีความชื้น' },
  { key: 'npk-16-20-0', category: 'chemical', name: 'ปุ๋ยสูตร 16-20-0 สำหรับนาข้าว', code: '16-20-0', ...sack, price: 1020, listPrice: 1150, promotion: 'chemical5', sold: 450,
    detail: 'ปุ๋ยรองพื้นนาข้าวในดินเหนียว ช่วยให้รากเดินดี ต้นกล้าตั้งตัวเร็ว แตกกอสม่ำเสมอ' },
  { key: 'npk-16-16-8', category: 'chemical', name: 'ปุ๋ยสูตร 16-16-8', code: '16-16-8', ...sack, price: 1090, listPrice: 1190, promotion: 'chemical5', sold: 300,
    detail: 'ปุ๋ยรองพื้นสำหรับนาข้าวในดินทรายและพืชไร่ ช่วยบำรุงต้นและราก' },
  { key: 'npk-13-13-21', category: 'chemical', name: 'ปุ๋ยสูตร 13-13-21 เร่งผล เพิ่มความหวาน', code: '13-13-21', ...sack, price: 1250, listPrice: 1390, promotion: 'chemical5', recommended: true, sold: 280,
    detail: 'โพแทสเซียมสูง เหมาะกับไม้ผลช่วงติดผลถึงก่อนเก็บเกี่ยว ช่วยให้ผลโต สีสวย รสหวาน และมันสำปะหลังช่วงลงหัว' },
  { key: 'mop-0-0-60', category: 'chemical', name: 'ปุ๋ยโพแทสเซียมคลอไรด์ 0-0-60', code: '0-0-60', ...sack, price: 1190, listPrice: 1300, sold: 260,
    detail: 'แม่ปุ๋ยโพแทสเซียม ใช้ผสมปุ๋ยเองหรือใส่เสริมช่วงสร้างผลผลิต ช่วยการสะสมแป้งและน้ำตาล' },
  { key: 'as-21-0-0', category: 'chemical', name: 'ปุ๋ยแอมโมเนียมซัลเฟต 21-0-0', code: '21-0-0', ...sack, price: 690, listPrice: 750, sold: 330,
    detail: 'ให้ไนโตรเจนและกำมะถัน เหมาะกับดินด่าง ใช้ใส่แต่งหน้าข้าวและพืชผัก' },
  { key: 'npk-8-24-24', category: 'chemical', name: 'ปุ๋ยสูตร 8-24-24 บำรุงราก', code: '8-24-24', ...sack, price: 1180, listPrice: 1280, sold: 120,
    detail: 'ฟอสฟอรัสและโพแทสเซียมสูง ช่วยเร่งราก เร่งดอก เหมาะกับพืชไร่และไม้ผลก่อนออกดอก' },
  { key: 'npk-25-7-7', category: 'chemical', name: 'ปุ๋ยสูตร 25-7-7 สำหรับข้าวโพดและอ้อย', code: '25-7-7', ...sack, price: 1050, listPrice: 1150, sold: 150,
    detail: 'ไนโตรเจนสูง ใส่แต่งหน้าข้าวโพดและอ้อยช่วงเจริญเติบโต ให้ต้นสมบูรณ์ ฝักใหญ่' },
  { key: 'npk-15-15-15-1kg', category: 'chemical', name: 'ปุ๋ยสูตร 15-15-15 ถุงเล็ก', code: '15-15-15', unit: 'ถุง 1 กก.', weight: 1, bands: 'parcel', price: 45, listPrice: 55, promotion: 'smallBagGloves', recommended: true, sold: 700,
    detail: 'แบ่งบรรจุถุงละ 1 กิโลกรัม สำหรับไม้กระถาง สวนครัว และแปลงผักหลังบ้าน' },
  { key: 'npk-20-20-20', category: 'chemical', name: 'ปุ๋ยเกล็ดสูตร 20-20-20 ละลายน้ำ', code: '20-20-20', unit: 'ถุง 1 กก.', weight: 1, bands: 'parcel', price: 120, listPrice: 150, promotion: 'smallBagGloves', sold: 240,
    detail: 'ปุ๋ยเกล็ดละลายน้ำได้หมด ฉีดพ่นทางใบหรือใช้กับระบบน้ำหยด อัตรา 20-30 กรัมต่อน้ำ 20 ลิตร' },
  { key: 'organic-pellet', category: 'organic', name: 'ปุ๋ยอินทรีย์อัดเม็ด ตราดินดี', code: '2-2-2', ...sack, price: 390, listPrice: 450, promotion: 'organic100', recommended: true, sold: 400,
    detail: 'ผลิตจากมูลสัตว์และวัสดุธรรมชาติ ผ่านการหมักสมบูรณ์ ช่วยปรับโครงสร้างดินให้ร่วนซุย อุ้มน้ำดี เพิ่มจุลินทรีย์ที่เป็นประโยชน์ในดิน' },
  { key: 'chicken-manure', category: 'organic', name: 'ปุ๋ยมูลไก่อัดเม็ด', code: '3-3-2', ...halfSack, price: 180, listPrice: 220, promotion: 'organic100', sold: 380,
    detail: 'มูลไก่ผ่านการอบฆ่าเชื้อ ไม่มีกลิ่น อัดเม็ดใช้งานง่าย เหมาะกับพืชผักและไม้ผล' },
  { key: 'cow-manure', category: 'organic', name: 'ปุ๋ยมูลวัวแห้ง', code: '1-1-1', ...halfSack, price: 90, listPrice: 120, promotion: 'organic100', sold: 500,
    detail: 'มูลวัวตากแห้ง บดละเอียด ใช้ผสมดินปลูกหรือโรยรอบโคนต้น' },
  { key: 'compost', category: 'organic', name: 'ปุ๋ยหมักชีวภาพ สูตรเข้มข้น', code: '4-2-2', ...halfSack, price: 250, listPrice: 290, promotion: 'organic100', sold: 210,
    detail: 'ปุ๋ยหมักจากเศษพืชและกากน้ำตาล เติมจุลินทรีย์ย่อยสลาย ช่วยฟื้นฟูดินเสื่อม' },
  { key: 'organic-chem-6-3-3', category: 'organic', name: 'ปุ๋ยอินทรีย์เคมี สูตร 6-3-3', code: '6-3-3', ...sack, price: 520, listPrice: 590, promotion: 'organic100', sold: 190,
    detail: 'ปุ๋ยอินทรีย์ผสมแม่ปุ๋ยเคมี ได้ทั้งการปรับปรุงดินและธาตุอาหารที่พืชใช้ได้ทันที' },
  { key: 'bat-guano', category: 'organic', name: 'มูลค้างคาวแท้', code: '2-10-1', unit: 'ถุง 5 กก.', weight: 5, bands: 'parcel', price: 150, listPrice: 180, sold: 170,
    detail: 'ฟอสฟอรัสจากธรรมชาติสูง ช่วยเร่งรากและการออกดอก' },
  { key: 'egg-hormone', category: 'organic', name: 'ฮอร์โมนไข่ น้ำหมักชีวภาพ', code: 'EM', unit: 'ขวด 1 ลิตร', weight: 1.1, bands: 'parcel', price: 85, listPrice: 100, sold: 230,
    detail: 'น้ำหมักจากไข่ไก่และกากน้ำตาล ฉีดพ่นทางใบช่วยเร่งดอก ติดผลดก ใช้ 30 มิลลิลิตรต่อน้ำ 20 ลิตร' },
];
