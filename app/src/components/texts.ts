// Texts that several screens show, kept in one place so they stay identical.

export const connectionFailed = 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';

/** A form submitted with a required field left empty. */
export const fillAllFields = 'โปรดกรอกข้อมูลให้ครบถ้วน';

/** A picked picture larger than the service's uploads take. */
export const pictureTooLarge = 'รูปภาพต้องมีขนาดไม่เกิน 5 MB';
