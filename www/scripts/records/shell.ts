// The records of the authentication interface and the login as the back end sends them. Types only.

export interface TokenResult {
  Token: string;
  /** ISO 8601 in UTC without an offset, e.g. "2027-01-01T09:20:00". */
  TokenExpiresUtc: string;
  RefreshToken: string;
}

export interface EmployeeTypeStatusResult {
  EmployeeStatus?: string | null;
  EmployeeTypeName?: string | null;
  EmployeeId?: string | number | null;
  JobName?: string | null;
}

export interface LoginUser {
  Redirect?: boolean;
  Message?: string;
  EmployeeName?: string;
  IsFreelancer?: boolean;
  EmployeeTypeName?: string;
  EmployeeTypeId?: string | number;
  EmployeeId?: string | number;
  RegionName?: string;
  ProvinceName?: string;
  EmployeeStatus?: string;
  JobName?: string;
  EmployeeTown?: string;
  EmployeeOwner?: string;
  PrimaryColor?: string;
  SecundaryColor?: string;
  TertiaryColor?: string;
  Radius?: string | number;
  MaxWorkingRadius?: string | number;
  Latitude?: string | number;
  Longitude?: string | number;
  EmployeeAddress?: string;
  EmployeePostalCode?: string;
  AllowChat?: boolean;
}

export interface LoginReply {
  User: LoginUser;
  TokenResult: TokenResult;
}
